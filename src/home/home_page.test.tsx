// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { AppModels, ModelsProvider } from '@/app_models';
import { appNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { animationFrames } from '@/testing/frames';

import { Home } from './home_page';

/** What the first tab's panel holds besides the start-up frame's slot. */
const firstTabContent = () =>
  [...screen.getByRole('tabpanel', { name: '澄屿职荐' }).children].filter(
    (child) => !child.classList.contains('boot-frame-slot'),
  );

describe('the home shell', () => {
  afterEach(() => {
    appNavigator.entries = [];
  });

  it('builds the first tab in a task after the frame that draws the bar, not inside it', async () => {
    appNavigator.entries = [];
    appNavigator.open('/', () => <Home />);
    render(
      <ModelsProvider models={new AppModels()}>
        <NavigatorView navigator={appNavigator} />
      </ModelsProvider>,
    );
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(firstTabContent()).toHaveLength(0);
    // The frame that paints the bar: whatever its callbacks set off is drawn before that paint.
    await act(() => animationFrames(1));
    expect(firstTabContent()).toHaveLength(0);
    await waitFor(() => expect(firstTabContent().length).toBeGreaterThan(0));
  });
});
