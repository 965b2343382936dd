// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../../model/commerce/index';
import { DateTimeValue } from '../../model/json/index';
import { mount, type Mounted } from '../../ui/testing/render-for-test';
import { AddressShowcase } from './address-showcase';

let shown: Mounted | undefined;

// Unmounting after each test keeps one card's elements out of the next test's document, where ids
// are looked up. Resetting the variable prevents a second unmount if a later test fails before it
// mounts anything.
afterEach(() => {
  shown?.unmount();
  shown = undefined;
});

const now = DateTimeValue.fromMillis(0);
const home = new Address({ id: 1, house: '12B, Lotus Apartments', area: 'HSR Layout', direction: '', state: 'Karnataka', zipcode: '560102', phoneNo: '9876543210', city: 'Bengaluru', createdAt: now, updatedAt: now });

/**
 * The buttons are collected in document order, so index 0 is the card and index 1 is Edit; the
 * tests below rely on these positions.
 */
function showCard(selected: boolean) {
  const onTap = vi.fn();
  const onEdit = vi.fn();
  shown = mount(<AddressShowcase selected={selected} address={home} onTap={onTap} onEdit={onEdit} />);
  const buttons = [...shown.container.querySelectorAll('button')];
  return { onTap, onEdit, buttons, card: shown };
}

describe('AddressShowcase', () => {
  it('holds two buttons side by side, neither inside the other: the card named by its house, and Edit', () => {
    const { buttons } = showCard(true);
    // A button's label comes before its text, as it does for a screen reader, which is why the
    // card is expected under its house alone.
    expect(buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent)).toEqual(['12B, Lotus Apartments', 'Edit']);
    // HTML does not allow a button inside another, and a click on an inner one would bubble to the
    // outer and select the card while editing.
    expect(buttons.some((outer) => buttons.some((inner) => inner !== outer && outer.contains(inner)))).toBe(false);
    expect(buttons[0]?.getAttribute('aria-pressed')).toBe('true');
    // The area and the PIN describe the card's button.
    const described = (buttons[0]?.getAttribute('aria-describedby') ?? '').split(' ').map((id) => document.getElementById(id)?.textContent);
    // The ids are resolved in the order the attribute lists them, area first. An id that matches
    // no element would give undefined and fail the comparison.
    expect(described).toEqual(['HSR Layout', '560102']);
  });

  it.each([
    { tapped: 'the card', index: 0, taps: 1, edits: 0 },
    { tapped: 'Edit', index: 1, taps: 0, edits: 1 },
  ])('a tap on $tapped runs only its own action', ({ index, taps, edits }) => {
    const { onTap, onEdit, buttons, card } = showCard(false);
    const button = buttons[index];
    if (button === undefined) throw new Error('no such button');
    card.click(button);
    // The expected zeros matter as much as the ones: a tap on Edit must leave the selection alone,
    // and a tap on the card must not open the form.
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(onEdit).toHaveBeenCalledTimes(edits);
  });
});
