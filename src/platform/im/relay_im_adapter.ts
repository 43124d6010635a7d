import type { ImAdapter } from './im_adapter';
import { StubImAdapter } from './stub_im_adapter';

/** Talks to the local service's relay. */
export class RelayImAdapter extends StubImAdapter implements ImAdapter {}
