/*
 * Covers two small views through what they render and report: the avatar's choice between picture
 * and default head, and the value the check box hands to its callback. Both are driven by props
 * and DOM events alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Avatar } from './avatar';
import { CheckBoxButton } from './check_box_button';

describe('Avatar', () => {
  // No type gives the one-to-one head and type 2 the group head; the next test expects the group
  // head for type 3 too.
  it.each<[string, string, number | undefined, string]>([
    ['an empty address, one-to-one', '', undefined, 'avatar-default-c2c'],
    ['an empty address, group', '', 2, 'avatar-default-group'],
  ])('%s shows its default head', (_label, url, type, testId) => {
    render(<Avatar faceUrl={url} type={type} size={40} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('falls back to the default head of its type when the picture fails to load', () => {
    const { container, rerender } = render(<Avatar faceUrl="https://img.example/broken.png" type={3} size={40} />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('https://img.example/broken.png');
    // The load failure is dispatched by hand, so the result does not depend on a network.
    fireEvent.error(img as HTMLImageElement);
    expect(screen.getByTestId('avatar-default-group')).toBeTruthy();
    // A new address is tried again.
    rerender(<Avatar faceUrl="https://img.example/ok.png" type={3} size={40} />);
    // A failure must therefore count for the address that failed, not for the mounted avatar as a
    // whole.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.example/ok.png');
  });
});

describe('CheckBoxButton', () => {
  it.each([true, false])('checked %s hands over the opposite state', (checked) => {
    const onChanged = vi.fn();
    render(<CheckBoxButton isChecked={checked} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(!checked);
  });
});
