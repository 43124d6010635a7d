// The frame's own test route, apart from its registration so the roads can name it.

/** A route whose builder throws: the end-to-end build uses it to show an entry's error state. */
export const THROWING_BUILDER_TEST_PATH = '/test/throwingBuilder';
