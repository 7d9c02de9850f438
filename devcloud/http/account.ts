import {REFUSALS} from '../model';
import {authedRoute, nameField, ok, openRoute, type RouteContext} from './route';

const MIN_PASSWORD_LENGTH = 6;

const looksLikeEmail = (text: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());

const weakPassword = {
  statu: false,
  error_code: 4,
  message: `The password needs at least ${MIN_PASSWORD_LENGTH} characters`,
};

export const registerAccountRoutes = (ctx: RouteContext): void => {
  const {model} = ctx;

  // A wrong address costs the same time as a wrong password (the model checks a dummy hash).
  openRoute(ctx, '/pyrvel/login', ({fields}) => {
    const session = model.logIn(fields.email ?? '', fields.password ?? '');
    if (!session) return REFUSALS.badLogin;
    const {user, token} = session;
    return ok({
      message: 'Logged in',
      user: {id: user.id, email: user.email, username: user.username, token},
    });
  });

  openRoute(ctx, '/pyrvel/register', ({fields}) => {
    const email = (fields.email ?? '').trim();
    const password = fields.password ?? '';
    const username = nameField(fields.username);
    if (!looksLikeEmail(email) || username === undefined) return REFUSALS.badInput;
    if (password.length < MIN_PASSWORD_LENGTH) return weakPassword;
    if (model.findUserByEmail(email)) return REFUSALS.accountExists;
    model.addUser(email, password, username);
    return ok({message: 'Account created'});
  });

  // The same answer whether or not the account exists, so the path cannot be used to find
  // out which addresses have accounts.
  openRoute(ctx, '/mail/resetPwdGetIdentifyingCode', ({fields}) => {
    const email = (fields.email ?? '').trim();
    if (!looksLikeEmail(email)) return REFUSALS.badInput;
    const mail = model.issueResetCode(email);
    if (mail === 'tooMany') return REFUSALS.tooManyCodes;
    if (mail) console.log(`[devcloud] mail to ${mail.to}: ${mail.subject}: ${mail.code}`);
    return ok({message: 'If an account exists for this address, a reset code has been sent to it'});
  });

  openRoute(ctx, '/pyrvel/checkIdentifying', ({fields}) =>
    model.checkResetCode(fields.email ?? '', fields.identifying ?? '') ? ok() : REFUSALS.badCode,
  );

  openRoute(ctx, '/pyrvel/resetpwd', ({fields}) => {
    const email = fields.email ?? '';
    const password = fields.password ?? '';
    const user = model.findUserByEmail(email);
    if (!user || !model.checkResetCode(email, fields.identifying ?? '')) return REFUSALS.badCode;
    if (password.length < MIN_PASSWORD_LENGTH) return weakPassword;
    model.setPassword(user, password);
    model.consumeResetCode(email);
    return ok({message: 'Password changed'});
  });

  authedRoute(ctx, '/pyrvel/modifyPassword', ({fields, user, token}) => {
    if (!model.checkPassword(user, fields.current_password ?? '')) return REFUSALS.badPassword;
    const next = fields.new_password ?? '';
    if (next.length < MIN_PASSWORD_LENGTH) return weakPassword;
    model.setPassword(user, next, token);
    return ok();
  });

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
