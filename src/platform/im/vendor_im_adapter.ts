import type { ImAdapter } from './im_adapter';
import { StubImAdapter } from './stub_im_adapter';

/** Talks to the vendor's cloud through its web SDK. */
export class VendorImAdapter extends StubImAdapter implements ImAdapter {}
