import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context.ts';
import { chatRoutes } from './chat.ts';
import { imRoutes } from './im.ts';
import { chatListRoutes } from './chat_list.ts';
import { collectRoutes } from './collect.ts';
import { companyRoutes } from './company.ts';
import { demoImages } from './demo_images.ts';
import { lgnRoutes } from './lgn.ts';
import { ossRoutes } from './oss.ts';
import { placeRoutes } from './place.ts';
import { positionDetailRoutes } from './position_detail.ts';
import { positionPublishRoutes } from './position_publish.ts';
import { positionRoutes } from './positions.ts';
import { referralRoutes } from './referral.ts';
import { resumeRoutes } from './resume.ts';
import { userRoutes } from './user.ts';

/**
 * A route module adds its paths to its own encapsulated scope (hooks it adds stay
 * inside). Each later feature adds one module here; protected routes use
 * `{ preHandler: ctx.auth.requireUser }` and read `request.authUser`.
 */
export type RouteModule = (app: FastifyInstance, ctx: ServiceContext) => void | Promise<void>;

export const routeModules: readonly RouteModule[] = [
  demoImages,
  userRoutes,
  ossRoutes,
  placeRoutes,
  lgnRoutes,
  companyRoutes,
  referralRoutes,
  positionRoutes,
  positionDetailRoutes,
  positionPublishRoutes,
  collectRoutes,
  resumeRoutes,
  chatListRoutes,
  chatRoutes,
  imRoutes,
];
