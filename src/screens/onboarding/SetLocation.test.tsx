/** @jest-environment ./jest/httpEnvironment.js */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { standInServerForFile } from '../../../server/standInServerForFile.testutil';
import type { Member } from '../../../server/db';
import { callsTo, eventually } from '../../../test-support/actionsHarness.testutil';
import type { RenderedShell } from '../../../test-support/appShell.testutil';
import { placeSearchPath } from '../../actions/placeSearchActions';
import { openWizardStep } from '../../../test-support/wizardStep.testutil';

// The location step inside the whole shell, its searches answered by the stand-in
// server's places.

const server = standInServerForFile();
let member: Member;

beforeEach(() => {
  member = server.db.addMember({ email: 'new@example.com', name: 'Nia' });
});

// Waits out answers still under way, so that a delayed one does not reach into the next test.
afterEach(() => server.idle());

/**
 * Shown while the field is empty; the tests use it to tell an empty field from one with text.
 */
const SUBTITLE = 'Allow the app to access your location. It will help you to find people nearby';

const onLocationStep = (): Promise<RenderedShell> => openWizardStep(server, member, 'SetLocation');

const searches = () => callsTo(server, '/location');
const rows = () => screen.queryAllByTestId('locationOption');
/**
 * The pattern matches any non-empty text and getByText accepts a single match, so this also fails
 * when a row holds more than one text.
 */
const rowTexts = () => rows().map((row) => within(row).getByText(/.+/).props.children as string);

/**
 * Returns without waiting for the answer, which lets a test act while a search is still on its
 * way.
 */
async function type(text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('locationInput'), text);
  });
}

/**
 * Waits until exactly one more search has arrived, then until the server is idle; the empty act at
 * the end lets the answer reach the screen. With one search sent before, it goes on at a count of
 * two.
 */
async function typeAndWait(text: string): Promise<void> {
  const before = searches().length;
  await type(text);
  await eventually(() => searches().length === before + 1);
  await act(() => server.idle());
  await act(async () => undefined);
}

/**
 * Takes the first match unless told otherwise: after 'Par' that is "Paris, France", not "Parma,
 * Italy".
 */
async function tap(testID: string, index = 0): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[index]);
  });
}

describe('the place search', () => {
  it('sends the text as typed, percent-encoded, with the three fixed parameters', async () => {
    await onLocationStep();
    await typeAndWait('Saint-Étienne & Co');
    // The É becomes its two UTF-8 bytes, %C3%89. The ampersand has to be %26, or it would end the
    // query parameter and cut the text to "Saint-Étienne ".
    expect(searches()[0].query).toBe(
      '?query=Saint-%C3%89tienne%20%26%20Co&search_countries=1&use_geo=0&sort=user',
    );
    // An unencoded # would start the fragment, and the server would get 'a' without the fixed
    // parameters.
    expect(placeSearchPath('a#b')).toBe('/location?query=a%23b&search_countries=1&use_geo=0&sort=user');
  });

  it('sends one request per change, and lists the answer under the field', async () => {
    await onLocationStep();
    // Each text is answered before the next is typed, so the three requests come in a known order
    // and the rows belong to 'Par'.
    for (const text of ['P', 'Pa', 'Par']) await typeAndWait(text);
    expect(searches().map((call) => call.query.split('&')[0])).toEqual([
      '?query=P',
      '?query=Pa',
      '?query=Par',
    ]);
    expect(rowTexts()).toEqual(['Paris, France', 'Parma, Italy']);
    expect(screen.queryByText(SUBTITLE)).toBeNull();
  });

  it('asks with an empty query when the field is emptied, shows no rows and brings the subtitle back', async () => {
    await onLocationStep();
    await typeAndWait('Par');
    // The server is made to answer the empty query with a place, so the missing rows show that the
    // step hides them for an empty field, not that there was nothing to list.
    server.faults.add({ path: '/location', status: 200, body: { locations: [{ formatted_address: 'X' }] } });
    await typeAndWait('');
    expect(searches().at(-1)?.query.startsWith('?query=&')).toBe(true);
    expect(rows()).toHaveLength(0);
    expect(screen.getByText(SUBTITLE)).toBeTruthy();
  });

  it('shows the answer to the latest request when an earlier one answers last', async () => {
    await onLocationStep();
    server.faults.add({ path: '/location', delayMs: 400 });
    await type('Lon');
    await typeAndWait('Pari');
    // By now the server is idle, so the slow answer to 'Lon' has come in too; had it replaced the
    // newer one, the row would be London.
    expect(rowTexts()).toEqual(['Paris, France']);
  });

  it.each([
    ['a failure keeps the rows', { status: 503 }, ['Paris, France', 'Parma, Italy']],
    ['an answer without locations empties them', { status: 200, body: {} }, []],
  ])('%s', async (_case, fault, expected) => {
    await onLocationStep();
    // Fills the list with two rows first, since neither keeping nor emptying could be seen on an
    // empty list.
    await typeAndWait('Par');
    server.faults.add({ path: '/location', ...fault });
    await typeAndWait('Parx');
    expect(rowTexts()).toEqual(expected);
  });

  // A choice or a clear overtakes every answer still under way.
  it.each([
    ['a place was chosen', 'locationOption', 'Paris, France'],
    ['the clear cross', 'text-field-clear', ''],
  ])('shows no late rows after %s', async (_case, control, field) => {
    await onLocationStep();
    await typeAndWait('Par');
    server.faults.add({ path: '/location', delayMs: 300 });
    // This search is still held by the server when the place is chosen or the field cleared, and
    // its answer arrives during the wait below.
    await type('Lon');
    await tap(control);
    await act(() => server.idle());
    await act(async () => undefined);
    expect(screen.getByTestId('locationInput').props.value).toBe(field);
    expect(rows()).toHaveLength(0);

    // Typing again shows no old rows while the new answer is on its way.
    server.faults.add({ path: '/location', delayMs: 300 });
    await type('Ber');
    expect(rows()).toHaveLength(0);
    await act(() => server.idle());
    await act(async () => undefined);
    // The rows come back with the new answer, so a choice or a clear discards the earlier searches
    // without stopping later ones.
    expect(rowTexts()).toEqual(['Berlin, Germany']);
  });

  it('draws a rule under the first row only', async () => {
    await onLocationStep();
    const five = ['A', 'B', 'C', 'D', 'E'].map((name) => ({ formatted_address: `${name}, Land` }));
    server.faults.add({ path: '/location', status: 200, body: { locations: five } });
    await typeAndWait('a');
    // flatten merges a row's styles into one object, so the width can be read wherever it was set.
    const rules = rows().map((row) => StyleSheet.flatten(row.props.style).borderBottomWidth);
    expect(rules).toEqual([1, 0, 0, 0, 0]);
  });
});

describe('the location step', () => {
  it('fills the field with a chosen place, hides the list and offers "Continue"', async () => {
    await onLocationStep();
    // Absent from the tree, not merely disabled, until a place has been chosen.
    expect(screen.queryByTestId('locationContinueBtn')).toBeNull();
    await typeAndWait('Par');
    const sent = searches().length;
    await tap('locationOption');
    expect(screen.getByTestId('locationInput').props.value).toBe('Paris, France');
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('locationContinueBtn')).toBeTruthy();
    // Filling the field from a choice is not typing: the count stays as it was before the tap.
    expect(searches()).toHaveLength(sent);
  });

  it('saves the place chosen last, copied field by field, while new searches run, then opens the photo step', async () => {
    const shell = await onLocationStep();
    await typeAndWait('Par');
    await tap('locationOption');
    await typeAndWait('Lon');
    // London is listed but not tapped. The save below must still carry Paris, because the choice
    // is kept apart from both the text and the rows.
    expect(rowTexts()).toEqual(['London, United Kingdom']);

    await tap('locationContinueBtn');
    await eventually(() => shell.stack().at(-1) === 'SetPhoto');
    // The comparison covers the whole body, so an extra field copied from the place would fail it
    // as well.
    expect(callsTo(server, '/set-user-data').at(-1)?.body).toEqual({
      formatted_address: 'Paris, France',
      city_id: 2988507,
      region_id: 3012874,
      country_id: 3017382,
      location_city_text: 'Paris',
      location_country_text: 'France',
    });
    expect(server.db.members.get(member.user_id)?.city_id).toBe(2988507);
  });

  it('empties the field with the clear cross without a request, keeping "Continue"', async () => {
    await onLocationStep();
    await typeAndWait('Tok');
    await tap('locationOption');
    const sent = searches().length;
    await tap('text-field-clear');
    expect(screen.getByTestId('locationInput').props.value).toBe('');
    expect(searches()).toHaveLength(sent);
    // Clearing empties the text but not the choice, so the member can still go on with the place
    // tapped before.
    expect(screen.getByTestId('locationContinueBtn')).toBeTruthy();
    expect(screen.getByText(SUBTITLE)).toBeTruthy();
  });

  it('opens the photo step also when the server refuses the save', async () => {
    const shell = await onLocationStep();
    await typeAndWait('Ber');
    await tap('locationOption');
    // Added after the choice, right before the save, whose refusal must not keep the member on
    // this step.
    server.faults.add({ path: '/set-user-data', status: 400, body: { error: 'incorrect_values' } });
    await tap('locationContinueBtn');
    await eventually(() => shell.stack().at(-1) === 'SetPhoto');
  });
});
