// The binding counter of one configuring step: 1 when the app starts, one more for every reply
// the cloud gives, never reset by a run or a visit, so the cloud can tell attempts apart.
export class BindingCounter {
  private current = 1;

  get value(): number {
    return this.current;
  }

  /** Counts a reply and gives the new value. */
  countReply(): number {
    this.current += 1;
    return this.current;
  }
}
