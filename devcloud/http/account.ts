/*
 * Registers the account paths on the given route context: login, registration, password reset and
 * change, renaming, deletion and logout. The handlers check the form fields, let the model do the
 * work and turn its outcome into a reply, so refusals are returned and not thrown. Paths that hash
 * a password run inside `hashing`, which turns a full queue into the busy reply. A reset runs over
 * separate requests that share the code held by the model: one asks for it, one checks it, and one
 * spends it on the new password.
 */
import {canonicalEmail, HashingBusy, MAX_EMAIL_LENGTH, REFUSALS} from '../model';
import {authedRoute, nameField, ok, openRoute, type RouteContext} from './route';

const MIN_PASSWORD_LENGTH = 6;

/** The address in its stored form, or undefined when it is none or longer than mail allows. */
const addressField = (text: string | undefined): string | undefined => {
  // A missing field becomes an empty text, which the pattern rejects. The length is measured on
  // the canonical form, since that is the one returned.
  const address = canonicalEmail(text ?? '');
  return address.length <= MAX_EMAIL_LENGTH && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address)
    ? address
    : undefined;
};

const tooManyTries = {
  statu: false,
  error_code: 429,
  message: 'Too many attempts, please try again later',
};

const busy = {statu: false, error_code: 503, message: 'The cloud is busy, please try again later'};

/** Runs a step that hashes a password; a full hashing queue answers "busy". */
const hashing = async <T>(step: () => Promise<T>): Promise<T | typeof busy> => {
  try {
    // The `await` is needed: returning the bare promise would leave the `try` before a rejection
    // arrives, and `HashingBusy` would escape the `catch`.
    return await step();
  } catch (error) {
    if (error instanceof HashingBusy) return busy;
    throw error;
  }
};

const weakPassword = {
  statu: false,
  error_code: 4,
  message: `The password needs at least ${MIN_PASSWORD_LENGTH} characters`,
};

export const registerAccountRoutes = (ctx: RouteContext): void => {
  const {model} = ctx;

  // A wrong address costs the same time as a wrong password (the model checks a dummy hash).
  openRoute(ctx, '/pyrvel/login', ({fields, client}) =>
    hashing(async () => {
      const email = addressField(fields.email);
      if (email === undefined) return REFUSALS.badLogin;
      const session = await model.logIn(email, fields.password ?? '', client);
      // Has to be told apart from a session by name: the text is truthy, so the next check would
      // let it through.
      if (session === 'tooMany') return tooManyTries;
      if (!session) return REFUSALS.badLogin;
      const {user, token} = session;
      return ok({
        message: 'Logged in',
        user: {id: user.id, email: user.email, username: user.username, token},
      });
    }),
  );

  openRoute(ctx, '/pyrvel/register', ({fields, client}) =>
    hashing(async () => {
      const email = addressField(fields.email);
      const password = fields.password ?? '';
      const username = nameField(fields.username);
      if (email === undefined || username === undefined) return REFUSALS.badInput;
      // Checked before the model is called, so a password that is too short costs no hashing.
      if (password.length < MIN_PASSWORD_LENGTH) return weakPassword;
      const created = await model.register(email, password, username, client);
      if (created === 'tooMany') return tooManyTries;
      if (created === 'exists') return REFUSALS.accountExists;
      return ok({message: 'Account created'});
    }),
  );

  // The same answer whether or not the account exists, so the path cannot be used to find
  // out which addresses have accounts.
  openRoute(ctx, '/mail/resetPwdGetIdentifyingCode', ({fields}) => {
    const email = addressField(fields.email);
    if (email === undefined) return REFUSALS.badInput;
    const mail = model.issueResetCode(email);
    if (mail === 'tooMany') return REFUSALS.tooManyCodes;
    if (mail) console.log(`[devcloud] mail to ${mail.to}: ${mail.subject}: ${mail.code}`);
    return ok({message: 'If an account exists for this address, a reset code has been sent to it'});
  });

  // Checks the code without consuming it, because the same code must still be good for
  // `/pyrvel/resetpwd` afterwards.
  openRoute(ctx, '/pyrvel/checkIdentifying', ({fields}) =>
    model.checkResetCode(fields.email ?? '', fields.identifying ?? '') ? ok() : REFUSALS.badCode,
  );

  openRoute(ctx, '/pyrvel/resetpwd', ({fields}) =>
    hashing(async () => {
      const email = fields.email ?? '';
      const password = fields.password ?? '';
      const user = model.findUserByEmail(email);
      if (!user || !model.checkResetCode(email, fields.identifying ?? '')) return REFUSALS.badCode;
      if (password.length < MIN_PASSWORD_LENGTH) return weakPassword;
      await model.setPassword(user, password);
      // Consumed last, once the new password is set. A password that is too short, or a busy
      // hashing queue, ends the request earlier and leaves the code for another try.
      model.consumeResetCode(email);
      return ok({message: 'Password changed'});
    }),
  );

  authedRoute(ctx, '/pyrvel/modifyPassword', ({fields, user, token, client}) =>
    hashing(async () => {
      const checked = await model.checkPassword(user, fields.current_password ?? '', client);
      if (checked === 'tooMany') return tooManyTries;
      if (!checked) return REFUSALS.badPassword;
      const next = fields.new_password ?? '';
      if (next.length < MIN_PASSWORD_LENGTH) return weakPassword;
      // The token of this request goes along, unlike in the reset above, where the caller has no
      // session.
      await model.setPassword(user, next, token);
      return ok();
    }),
  );

  authedRoute(ctx, '/pyrvel/modifyusername', ({fields, user}) => {
    const name = nameField(fields.new_username);
    if (name === undefined) return REFUSALS.badInput;
    model.renameUser(user, name);
    return ok();
  });

  authedRoute(ctx, '/pyrvel/deleteUser', ({user}) => {
    model.deleteUser(user);
    return ok();
  });

  authedRoute(ctx, '/pyrvel/appLogout', ({user, token}) => {
    model.logOut(user, token);
    return ok();
  });
};
