/*
 * Exercises a screen's keyword search from the open button to the results and back out, through
 * the real frame and the dispatcher. `openOn` renders a stack and opens the search of its top
 * screen, `type` sets the query, and `rows` reads the results in order. The tests then leave the
 * search in different ways and check what remains: the field, the rows, the body beneath, the
 * stack and the screen reader's focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DashboardBody } from '@/activities/dashboard/DashboardBody';
import type { AppConfig } from '@/config/types';
import { testConfig, withKeywords } from '@/testing/config';
import { renderFrames } from '@/testing/render';
import { openSearchLabel } from '@/shell/frame/FrameHeader';
import { ScreenFrame } from '@/shell/frame/ScreenFrame';
import type { ScreenRegistry } from '@/shell/RootApp';
import { NO_MATCHES } from '@/shell/search/SearchResultsView';

const tiki = '/website_1631452726_35dca15804';

/** The app's configuration with keywords on three sites. */
function keywordConfig(): AppConfig {
  // `books` stands in a different place for each site, which gives the query its order: alone for
  // Amazon, first of two for Tiki, second of two for Shopee. `electronics` and `fashion` belong to
  // one site each, so either narrows the list to a single row.
  return withKeywords(testConfig(), { Tiki: ['books', 'electronics'], Shopee: ['fashion', 'books'], Amazon: ['books'] });
}

/**
 * A site's body is plain text here, enough to tell a shown body from a covered one without a web
 * view. The dashboard keeps its real body, since its grid has to give way to the results.
 */
const screens: ScreenRegistry = {
  dashboard: ({ activity }) => (
    <ScreenFrame activity={activity} appBar={false}>
      <DashboardBody activity={activity} />
    </ScreenFrame>
  ),
  website: ({ activity }) => (
    <ScreenFrame activity={activity}>
      <Text>the page</Text>
    </ScreenFrame>
  ),
  about: ({ activity }) => <ScreenFrame activity={activity} />,
};

/**
 * Waits in real time, inside `act`, so that timers firing and state changing within these 450 ms
 * are applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 450)));

/**
 * The last route is the screen on top, whose search is opened. `config` must hold keywords:
 * without them there is no button to press and this throws.
 */
async function openOn(routes: string[], config = keywordConfig()) {
  const harness = await renderFrames({ config, screens, routes });
  fireEvent.press(screen.getByRole('button', { name: openSearchLabel }));
  await settle();
  // What the open bar covers is out of a screen reader's reach: the toolbar's controls and title.
  for (const name of [openSearchLabel, 'About']) expect(screen.queryByRole('button', { name })).toBeNull();
  expect(screen.queryByRole('header')).toBeNull();
  return harness;
}

/**
 * Replaces the field's whole text rather than adding to it, then waits for the results to follow.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Search'), text);
  await settle();
};
/**
 * Filters by label to leave out the buttons of the toolbar and the search bar. A dashboard tile
 * such as Tiki carries the same label as its row, so on the dashboard this alone does not tell
 * results from grid.
 */
const rows = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => ['Tiki', 'Shopee', 'Amazon'].includes(l));

test('typing shows the matching activities; a row opens its activity through the dispatcher', async () => {
  const { runtime, stack } = await openOn([keywordConfig().homeRoute, tiki]);
  await type('books');
  // "books" itself first, then the texts that start with it, then those that hold it further on.
  expect(rows()).toEqual(['Amazon', 'Tiki', 'Shopee']);
  // A jest spy calls through by default, so the press is recorded and the screen still opens, as
  // the stack check below needs.
  const open = jest.spyOn(runtime.dispatcher, 'openActivity');
  fireEvent.press(screen.getByRole('button', { name: 'Amazon' }));
  await settle();
  expect(open).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ title: 'Amazon' }));
  expect(stack().at(-1)).toBe('/website_1631452723_c37be78290');
});

test('the back arrow empties the field and closes; the body returns', async () => {
  await openOn([keywordConfig().homeRoute, tiki]);
  await type('fashion');
  expect(rows()).toEqual(['Shopee']);
  // The page under the results is out of a screen reader's reach while they cover it.
  expect(screen.queryByText('the page')).toBeNull();
  // The page is covered but stays mounted, so it is found once hidden elements are included.
  expect(screen.getByText('the page', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
  await settle();
  expect(screen.queryByLabelText('Search')).toBeNull();
  expect(rows()).toEqual([]);
  expect(screen.getByText('the page')).toBeTruthy();
  expect(screen.getByRole('button', { name: openSearchLabel })).toBeTruthy();
});

test('the search icon closes the bar and keeps the results', async () => {
  await openOn([keywordConfig().homeRoute, tiki]);
  await type('electronics');
  fireEvent.press(screen.getByRole('button', { name: 'Run search' }));
  await settle();
  expect(screen.queryByLabelText('Search')).toBeNull();
  expect(rows()).toEqual(['Tiki']);
});

test('back with search open closes it and keeps the screen; back again leaves', async () => {
  const { stack, goBack } = await openOn([keywordConfig().homeRoute, tiki]);
  await goBack();
  await settle();
  expect(stack()).toEqual([keywordConfig().homeRoute, tiki]);
  expect(screen.queryByLabelText('Search')).toBeNull();
  await goBack();
  expect(stack()).toEqual([keywordConfig().homeRoute]);
});

test('on the dashboard the results take the grid\'s place; emptying the field brings the grid back', async () => {
  await openOn([keywordConfig().homeRoute]);
  await type('books');
  expect(rows()).toEqual(['Amazon', 'Tiki', 'Shopee']);
  // LAZADA has no keywords and can't be a result, so its absence shows that the grid itself is
  // gone.
  expect(screen.queryByRole('button', { name: 'LAZADA' })).toBeNull();
  await type('');
  expect(screen.getByRole('button', { name: 'LAZADA' })).toBeTruthy();
});

test('a query near no keyword text finds nothing: "No matches found" takes the body\'s place', async () => {
  await openOn([keywordConfig().homeRoute, tiki]);
  await type('zzzzzzzz');
  expect(screen.getByText(NO_MATCHES)).toBeTruthy();
  expect(rows()).toEqual([]);
});

test('with no keywords anywhere a screen has no search: nothing opens it and back leaves the screen', async () => {
  const config = testConfig();
  // `openOn` would fail on this configuration, as it starts by pressing the search button.
  const { stack, goBack } = await renderFrames({ config, screens, routes: [config.homeRoute, tiki] });
  expect(screen.queryByRole('button', { name: openSearchLabel })).toBeNull();
  expect(screen.queryByLabelText('Search')).toBeNull();
  expect(screen.getByText('the page')).toBeTruthy();
  await goBack();
  expect(stack()).toEqual([config.homeRoute]);
});

test.each(['Close search', 'Run search', 'back'])('closed by %s, the search gives the screen reader back to "Open search"', async (way) => {
  const { services, goBack } = await openOn([keywordConfig().homeRoute, tiki]);
  await type('books');
  // Neither opening the search nor typing has moved the focus, so the whole list can be compared
  // after closing: exactly one move.
  expect(services.accessibilityFocus.moves).toEqual([]);
  if (way === 'back') await goBack();
  else fireEvent.press(screen.getByRole('button', { name: way }));
  await settle();
  expect(services.accessibilityFocus.moves).toEqual([openSearchLabel]);
});

test('a result opens its screen; back, the screen reader is on that result', async () => {
  const { services, goBack } = await openOn([keywordConfig().homeRoute, tiki]);
  await type('books');
  fireEvent.press(screen.getByRole('button', { name: 'Shopee' }));
  expect(await screen.findByRole('header', { name: 'Shopee' })).toBeTruthy();
  await goBack();
  // The query and its rows outlast the visit to the other screen, so the pressed row is there to
  // take the focus.
  expect(services.accessibilityFocus.last).toBe('Shopee');
  expect(rows()).toEqual(['Amazon', 'Tiki', 'Shopee']);
});
