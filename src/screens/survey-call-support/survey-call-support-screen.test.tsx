/*
 * Renders the survey screen inside hand-built navigation contexts and checks where it goes without
 * a call, what it loads with one, and how the face buttons report the choice. The repository is
 * replaced by a mock that counts requests for the causes, and clearAndPush by a spy, so leaving
 * the screen is recorded rather than carried out. Each test opens the screen and lets a frame pass
 * before it looks; those with a call also let the pending load settle.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { StackEntry } from '#/navigation/navigator';
import { Navigator } from '#/navigation/navigator';
import { NavigatorContext, RouteContext } from '#/navigation/route-context';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { SizerUtil } from '#/themes/sizer/sizer-util';
import { SurveyCallSupportScreen } from './survey-call-support-screen';

/**
 * Vitest moves vi.mock above the imports, so the counter its factory uses is made with vi.hoisted
 * to exist by then. It is shared by all tests, and those that read it set it to 0 first.
 */
const asked = vi.hoisted(() => ({ causes: 0 }));
vi.mock('#/base/repository', () => ({
  Repository: {
    getInstance: () => ({
      api: {
        getCallSurveyCauses: async () => {
          asked.causes += 1;
          // With no causes the tabs have only their empty text to show, and with no rates each
          // face keeps its own caption.
          return { data: { surveyCauses: [], surveyRates: [] } };
        },
      },
    }),
  },
}));

beforeAll(() => {
  // The screen size and palette are set by hand, before the first render.
  SizerUtil.setForTest({ width: 390, height: 844 });
  applyPalette(ThemeAppColor.DEFAULT);
});

/**
 * The args take the place of what the previous page would hand over on the route; undefined stands
 * for a page opened without its call. The spy is returned so a test can check for a redirect.
 */
function open(args: unknown) {
  const nav = new Navigator([]);
  const clearAndPush = vi.spyOn(nav, 'clearAndPush').mockImplementation(() => {});
  const entry = {
    id: 1,
    kind: 'page',
    address: '/survey-call-support',
    path: '/survey-call-support',
    query: new URLSearchParams(),
    args,
    dismissible: false,
  } as StackEntry;
  render(
    <NavigatorContext.Provider value={nav}>
      <RouteContext.Provider value={entry}>
        <SurveyCallSupportScreen />
      </RouteContext.Provider>
    </NavigatorContext.Provider>,
  );
  return clearAndPush;
}

/**
 * Waiting inside act lets React apply the state changes made during the frame before the test goes
 * on.
 */
const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

describe('SurveyCallSupportScreen', () => {
  it('opened without its call goes to the food plan and asks nothing', async () => {
    asked.causes = 0;
    const clearAndPush = open(undefined);
    await frame();
    expect(clearAndPush).toHaveBeenCalledWith('/list/view');
    // The redirect and the load are two branches of the same check, so a redirect must leave the
    // counter at 0.
    expect(asked.causes).toBe(0);
  });

  it('opened with its call asks for the causes and shows the not-called option', async () => {
    asked.causes = 0;
    const clearAndPush = open({ callId: 811, surveyStatus: true });
    await frame();
    // An empty async act gives the promise of the causes load time to resolve and its result time
    // to be drawn.
    await act(async () => {});
    expect(clearAndPush).not.toHaveBeenCalled();
    expect(asked.causes).toBe(1);
    expect(screen.getByRole('button', { name: 'با من تماس گرفته نشد' })).toBeTruthy();
    // The empty text may appear more than once, and getByText would throw on a second match.
    expect(screen.getAllByText('نظرسنجی وجود ندارد').length).toBeGreaterThan(0);
  });

  it('draws the chosen face as chosen, not as a disabled control, and a tap moves the choice', async () => {
    open({ callId: 811, surveyStatus: true });
    await frame();
    await act(async () => {});
    const face = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
    // This is the caption of EXTRA_HAPPY, the face the bloc starts with, so it is pressed before
    // any tap.
    expect(face('پشتیبان عالی بود').getAttribute('aria-pressed')).toBe('true');
    expect(face('پشتیبان عالی بود').disabled).toBe(false);
    await act(async () => face('پشتیبان خوب بود').click());
    expect(face('پشتیبان خوب بود').getAttribute('aria-pressed')).toBe('true');
    expect(face('پشتیبان خوب بود').disabled).toBe(false);
    expect(face('پشتیبان عالی بود').getAttribute('aria-pressed')).toBe('false');
    // a tap on the chosen face keeps it chosen
    await act(async () => face('پشتیبان خوب بود').click());
    expect(face('پشتیبان خوب بود').getAttribute('aria-pressed')).toBe('true');
  });
});
