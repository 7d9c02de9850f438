// The rules of the device name field: the live check while typing and the check at save.
import {validate} from '#/app/validation';

export const NAME_REQUIRED = 'Field is required';

/** While typing: a name equal to the shown one (blanks aside) saves nothing; a blank one is an error. */
export const liveNameCheck = (
  edited: string,
  shown: string,
): {error: string; saveEnabled: boolean} => {
  if (edited.trim() === shown.trim()) return {error: '', saveEnabled: false};
  if (edited.trim() !== '') return {error: '', saveEnabled: true};
  return {error: NAME_REQUIRED, saveEnabled: false};
};

/** The message of the last failing rule, or "" when the name may be sent. */
export const renameError = (edited: string): string =>
  validate(
    [
      ['name', 'required'],
      ['name', 'string'],
      ['name', 'max_length', 50],
    ],
    {name: edited},
  ).name?.error ?? '';
