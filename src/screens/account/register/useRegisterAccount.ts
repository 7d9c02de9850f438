// Registration: check the form, create the account, then log in with it. The log-in changes
// only the store; the root navigator follows it to the home tabs.
import {useRef, useState} from 'react';
import {ERROR_MESSAGES} from '#/app/messages';
import {ApiRequestError, authenticate_user} from '#/cloud/apiRequest';
import {useCommand} from '#/ui/body/useCommand';
import {registerProfile} from '#/cloud/operations';
import {
  registerButtonEnabled,
  registerPasswordErrors,
  registrationRefusalText,
  validateRegistration,
  type ErrorMap,
  type RegisterForm,
  type RegisterSlot,
} from '#/screens/account/passwordRules';

const EMPTY_FORM: RegisterForm = {username: '', email: '', password: '', passwordRepeat: ''};

/**
 * Drops the slots that registerPasswordErrors sets to undefined to clear them: {email: "x",
 * password: undefined} becomes {email: "x"}. A `true` mark stays.
 */
const withoutEmpty = <Slot extends string>(errors: ErrorMap<Slot>): ErrorMap<Slot> =>
  Object.fromEntries(
    Object.entries(errors).filter(([, text]) => text !== undefined),
  ) as ErrorMap<Slot>;

export const useRegisterAccount = () => {
  const [form, setForm] = useState<RegisterForm>(EMPTY_FORM);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const {busy, run} = useCommand();
  const [errors, setErrors] = useState<ErrorMap<RegisterSlot>>({});
  // A further submit waits for an edit of a field or of the box, so a second tap cannot start
  // a second registration while the first is under way.
  const submitAllowed = useRef(true);

  const buttonDisabled = !registerButtonEnabled(form, termsAccepted);

  const setField = (field: keyof RegisterForm) => (text: string) => {
    submitAllowed.current = true;
    // The new form is built before it is set because `form` in this closure still holds the old
    // texts; comparing those passwords would lag one keystroke behind.
    const next = {...form, [field]: text};
    setForm(next);
    // Only password edits touch the errors, and the merge leaves the other slots alone. An e-mail
    // error thus stays visible until the next accepted submit clears the map.
    if (field === 'password' || field === 'passwordRepeat')
      setErrors(old =>
        withoutEmpty({...old, ...registerPasswordErrors(next.password, next.passwordRepeat)}),
      );
  };

  const setTerms = (ticked: boolean) => {
    submitAllowed.current = true;
    setTermsAccepted(ticked);
  };

  const confirmCreateAccount = async (): Promise<void> => {
    if (buttonDisabled || !submitAllowed.current) return;
    // Closed before the first await. A ref changes at once, whereas state would be seen only after
    // another render, too late for a second tap in the same one. A failed check leaves it closed
    // too, until an edit opens it.
    submitAllowed.current = false;
    setErrors({});
    const checked = validateRegistration(form);
    if (Object.keys(checked.errors).length > 0) {
      setErrors(checked.errors);
      return;
    }
    // Both requests use these trimmed texts, so the log-in sends exactly the e-mail and password
    // the account was created with. The confirmation is not sent.
    const {email, password, username} = checked.values;

    const reply = await run(
      () => registerProfile({email, password, username}),
      failure => {
        // Only an ApiRequestError's message is shown; another kind of failure, or an empty
        // message, falls back to the general text.
        const message = failure instanceof ApiRequestError ? failure.message : '';
        setErrors({register: message || ERROR_MESSAGES.SOMETHING_WENT_WRONG});
      },
    );
    // Stops without touching the errors, so a text set by the failure callback above stays.
    if (reply === undefined) return;
    // Anything but an object with `statu` exactly true counts as not registered, including the ""
    // of an offline phone, and no log-in is tried.
    if (typeof reply !== 'object' || reply.statu !== true) {
      const text = registrationRefusalText(reply);
      if (text) setErrors({register: text});
      return;
    }

    await run(
      () => authenticate_user({email, password}),
      () => setErrors({register: ERROR_MESSAGES.AUTH_SERVER_ERROR}),
    );
  };

  return {
    form,
    setUsername: setField('username'),
    setEmail: setField('email'),
    setPassword: setField('password'),
    setPasswordRepeat: setField('passwordRepeat'),
    termsAccepted,
    setTerms,
    busy,
    buttonDisabled,
    errors,
    confirmCreateAccount,
  };
};
