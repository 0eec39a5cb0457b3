/*
 * Drives both search boxes with simulated user events: the tap-only box is judged by the indexes
 * it passes to onTap, the editable one through a small stateful wrapper that feeds typed text back
 * as its value and prints the submitted text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { SearchTextField, SearchWithSwiper } from './search_box';

describe('SearchWithSwiper', () => {
  it('answers the hint index for a tap on the hint, -1 elsewhere', async () => {
    const onTap = vi.fn();
    render(
      <SearchWithSwiper
        hints={['搜索你想做的任务😜']}
        alignment="centerLeft"
        backgroundColor={0x99ffffff}
        hintColor={0xffcccdd4}
        onTap={onTap}
      />,
    );
    await userEvent.click(screen.getByText('搜索你想做的任务😜'));
    await userEvent.click(screen.getByTestId('search-with-swiper'));
    // A single 0 for the first click shows that the hint stops the event before the box's own
    // handler can add a -1.
    expect(onTap.mock.calls).toEqual([[0], [-1]]);
  });
});

/**
 * SearchTextField is controlled, so without this state typed text would not stay. An output
 * element has the implicit role status, by which the submitted text is found.
 */
function Field({ showClear, onClear = () => undefined }: { showClear: boolean; onClear?: () => void }) {
  const [text, setText] = useState('');
  const [submitted, setSubmitted] = useState('');
  return (
    <>
      <SearchTextField
        value={text}
        onChangeText={setText}
        borderRadius={17}
        contentPadding="6px 0 6px 12px"
        showClear={showClear}
        onClear={onClear}
        onSubmitted={setSubmitted}
      />
      <output>{submitted}</output>
    </>
  );
}

describe('SearchTextField', () => {
  it('takes the focus, refuses a 301st character and submits with the search key', async () => {
    render(<Field showClear={false} />);
    const input = screen.getByRole('searchbox', { name: '搜索' });
    expect(input).toHaveFocus();
    // Paste goes to the focused element, so this step relies on the focus just checked.
    await userEvent.paste('字'.repeat(300));
    await userEvent.type(input, '多');
    expect((input as HTMLInputElement).value).toBe('字'.repeat(300));
    await userEvent.type(input, '{Enter}');
    expect(screen.getByRole('status')).toHaveTextContent('字'.repeat(300));
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('shows the clear icon only when asked and runs onClear', async () => {
    const onClear = vi.fn();
    render(<Field showClear onClear={onClear} />);
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
