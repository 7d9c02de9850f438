// Every path of the cloud's request interface, answered from the model.
import type {FastifyInstance} from 'fastify';
import type {DevcloudModel} from '../model';
import {registerAccountRoutes} from './account';
import {registerDeviceRoutes} from './devices';
import {registerLocationRoutes} from './locations';
import {registerMiscRoutes} from './misc';
import {registerRadioRoutes} from './radio';
import {registerSimulationSwitches} from './simulationSwitches';
import {registerSitePages} from './site';

export const registerCloudRoutes = (
  app: FastifyInstance,
  model: DevcloudModel,
  baseUrl: () => string,
): void => {
  // One context object serves the route groups, so a change made through one is seen by the
  // others.
  const ctx = {app, model};
  registerAccountRoutes(ctx);
  registerDeviceRoutes(ctx);
  registerLocationRoutes(ctx);
  // The base address is passed as a function, so it is read when a reply needs it, not at
  // registration.
  registerMiscRoutes(ctx, baseUrl);
  registerRadioRoutes(ctx);
  registerSimulationSwitches(ctx);
  registerSitePages(app);
};
