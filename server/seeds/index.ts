import type { DemoRefs } from '../demo/world.ts';
import { seedChatList } from './chat_list.ts';
import { seedChat } from './chat.ts';
import { seedKeywordPositions } from './keywords.ts';
import { seedMine } from './mine.ts';
import { seedPositionPublish } from './position_publish.ts';
import { seedPositions } from './positions.ts';
import { seedPositionsDetail } from './positions_detail.ts';
import { seedReferral } from './referral.ts';

/**
 * The features' additions to the demo world, run in this order after its base rows.
 * Each feature keeps its seeds in a file of its own here (server/seeds/<feature>.ts,
 * `export function seedX(refs: DemoRefs): void`) and adds one entry below; tests find
 * the rows through the returned `World`, never by a fixed id.
 */
export const DEMO_EXTENSIONS: readonly ((refs: DemoRefs) => void)[] = [
  seedPositionsDetail,
  seedChat,
  seedChatList,
  seedMine,
  seedPositions,
  seedReferral,
  seedPositionPublish,
  seedKeywordPositions,
];
