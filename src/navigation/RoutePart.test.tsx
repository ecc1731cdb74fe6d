/*
 * Checks that a component inside nested parts learns it is out of sight from its own part or from
 * one around it. The tree is drawn once, then both flags are changed from outside it through a
 * setter kept at module level.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { useInHiddenPart } from '../components';
import { renderWithStore } from '../testing/renderWithStore';
import { RoutePart } from './RoutePart';

function Reader({ name }: { name: string }) {
  return <Text testID={name}>{useInHiddenPart() ? 'hidden' : 'shown'}</Text>;
}

/**
 * Does nothing until the effect of Parts has run, so the tree must be rendered first.
 */
let setParts: (parts: { outer: boolean; inner: boolean }) => void = () => undefined;

function Parts() {
  const [parts, set] = useState({ outer: false, inner: false });
  useEffect(() => {
    setParts = set;
  }, []);
  return (
    <RoutePart hidden={parts.outer}>
      <Reader name="outer" />
      <RoutePart hidden={parts.inner}>
        <Reader name="inner" />
      </RoutePart>
    </RoutePart>
  );
}

const read = (name: string) => screen.getByTestId(name).props.children;

describe('the hidden parts of the navigators’ views', () => {
  // In the third case the inner part's own flag is false, yet its reader says 'hidden' because the
  // outer part is.
  it.each([
    [{ outer: false, inner: false }, 'shown', 'shown'],
    [{ outer: false, inner: true }, 'shown', 'hidden'],
    [{ outer: true, inner: false }, 'hidden', 'hidden'],
    [{ outer: true, inner: true }, 'hidden', 'hidden'],
  ])('tell their readers, and those of the parts inside, when %j', async (parts, outer, inner) => {
    await renderWithStore(<Parts />, { language: 'en' });
    act(() => setParts(parts));
    expect([read('outer'), read('inner')]).toEqual([outer, inner]);
    // And back in sight, from there.
    act(() => setParts({ outer: false, inner: false }));
    expect([read('outer'), read('inner')]).toEqual(['shown', 'shown']);
  });
});
