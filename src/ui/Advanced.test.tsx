/*
 * Checks when detail content is shown or held back, by rendering the real components under a
 * hand-made detail level context. Advanced follows the level: its children show at the advanced
 * level, while at the simple level they wait behind a teaser that a press opens. Gated decides by
 * the truthiness of its `when` value. Tests that change the level redraw the same tree with
 * another context value, so state kept inside an instance survives, whereas unmounting discards
 * it.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { hapticsControl } from '../../test/fakes/haptics';
import { DetailLevelContext, type DetailLevel } from '../core/detailLevel';
import { Advanced } from './Advanced';
import { Gated } from './Gated';

/**
 * Derives isAdvanced from the level so that the two cannot disagree. setLevel does nothing, so the
 * level changes only when a test redraws with another one.
 */
function atLevel(level: DetailLevel, node: React.ReactNode) {
  return (
    <DetailLevelContext.Provider
      value={{ level, isAdvanced: level === 'advanced', setLevel: () => {} }}
    >
      {node}
    </DetailLevelContext.Provider>
  );
}

const details = <Text>Recovery score 82</Text>;

describe('Advanced', () => {
  test('at the advanced level the children show as they are', () => {
    render(
      atLevel('advanced', <Advanced summary="Recovery">{details}</Advanced>),
    );
    expect(screen.getByText('Recovery score 82')).toBeTruthy();
    expect(screen.queryByText('Show details')).toBeNull();
  });

  // An empty summary counts as none: without a text to show there is no teaser, and so no button
  // to reach the details.
  test.each([
    ['no summary', undefined],
    ['an empty summary', ''],
  ])(
    'at the simple level with %s it shows nothing and offers no way in',
    (_name, summary) => {
      render(
        atLevel('simple', <Advanced summary={summary}>{details}</Advanced>),
      );
      expect(screen.queryByText('Recovery score 82')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  // Two instances side by side, one with a string and one with an element as summary, show that
  // expansion belongs to the instance and not to the level.
  test('a press on the teaser reveals this instance only, for good, without haptics', () => {
    const view = render(
      atLevel(
        'simple',
        <>
          <Advanced summary="First">{<Text>first details</Text>}</Advanced>
          <Advanced summary={<Text>Second</Text>}>
            {<Text>second details</Text>}
          </Advanced>
        </>,
      ),
    );
    expect(screen.getAllByText('Show details')).toHaveLength(2);
    // The press lands on the summary text and reaches the handler of the teaser around it, so the
    // whole teaser responds, not just "Show details".
    fireEvent.press(screen.getByText('First'));
    expect(screen.getByText('first details')).toBeTruthy();
    expect(screen.queryByText('second details')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(hapticsControl.played).toEqual([]);
    // Still expanded after a redraw, even though the level stays simple.
    view.rerender(
      atLevel(
        'simple',
        <>
          <Advanced summary="First">{<Text>first details</Text>}</Advanced>
          <Advanced summary={<Text>Second</Text>}>
            {<Text>second details</Text>}
          </Advanced>
        </>,
      ),
    );
    expect(screen.getByText('first details')).toBeTruthy();
  });

  test('back at simple, a never-expanded instance falls back to its teaser', () => {
    const tree = (level: DetailLevel) =>
      atLevel(level, <Advanced summary="Recovery">{details}</Advanced>);
    const view = render(tree('advanced'));
    expect(screen.getByText('Recovery score 82')).toBeTruthy();
    // Redrawing keeps the instance. Having been visible at the advanced level does not count as
    // expanded, so the details hide again.
    view.rerender(tree('simple'));
    expect(screen.queryByText('Recovery score 82')).toBeNull();
    expect(screen.getByText('Show details')).toBeTruthy();
  });

  test('an instance drawn anew starts collapsed', () => {
    const view = render(
      atLevel('simple', <Advanced summary="Recovery">{details}</Advanced>),
    );
    fireEvent.press(screen.getByText('Show details'));
    expect(screen.getByText('Recovery score 82')).toBeTruthy();
    // Unmounting drops the expanded state, so the second render begins at the teaser.
    view.unmount();
    render(
      atLevel('simple', <Advanced summary="Recovery">{details}</Advanced>),
    );
    expect(screen.queryByText('Recovery score 82')).toBeNull();
  });
});

describe('Gated', () => {
  // Plain truthiness decides, so 0 and the empty string hide the children just as null does, while
  // an empty object shows them. A measured value of 0 therefore counts as nothing to show.
  test.each([
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
    [1, true],
    ['yes', true],
    [{}, true],
    [true, true],
  ])('when %p shows its children: %p', (when, shown) => {
    render(<Gated when={when}>{details}</Gated>);
    expect(screen.queryByText('Recovery score 82') !== null).toBe(shown);
  });

  // Both conditions must hold: 82 is truthy throughout, yet the details stay hidden until the
  // level is advanced. With no summary given, the simple level shows no teaser either.
  test('inside Advanced it follows the level', () => {
    const tree = (level: DetailLevel) =>
      atLevel(
        level,
        <Advanced>
          <Gated when={82}>{details}</Gated>
        </Advanced>,
      );
    const view = render(tree('simple'));
    expect(screen.queryByText('Recovery score 82')).toBeNull();
    view.rerender(tree('advanced'));
    expect(screen.getByText('Recovery score 82')).toBeTruthy();
  });
});
