// The devcloud as the tests start it: in process, on free loopback ports, without the web app,
// and with the simulation switched off, so that only the test moves the model.
import type {DevcloudModel, ModelUser} from './model';
import {startDevcloud, type Devcloud} from './server';
import type {DevcloudSettings} from './settings';

/** The seeded demo account of a test devcloud. */
export const TEST_DEMO = {email: 'demo@example.test', password: 'integration-pass-4'};

export const startTestDevcloud = (overrides: Partial<DevcloudSettings> = {}): Promise<Devcloud> =>
  startDevcloud({
    port: 0,
    livePort: 0,
    staticDir: null,
    simulationIntervalMs: 0,
    demoEmail: TEST_DEMO.email,
    demoPassword: TEST_DEMO.password,
    ...overrides,
  });

/** Logs in on the model itself; a refused log-in fails the test. */
export const modelSession = async (
  model: DevcloudModel,
  email: string,
  password: string,
): Promise<{user: ModelUser; token: string}> => {
  const session = await model.logIn(email, password);
  if (!session || session === 'tooMany') throw new Error(`no session for ${email}`);
  return session;
};
