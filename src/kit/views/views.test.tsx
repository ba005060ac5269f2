/*
 * Renders the small shared views into a test DOM and checks what they show and report: inline
 * colours and margins, ARIA state, text and callback arguments. Before each test a 375 by 800
 * screen is set up, and it is reset afterwards, so the pixel values expected below rest on those
 * two numbers. Text measuring is swapped for a count of line breaks, which lets a test choose how
 * long a text is. Taps go in through `fireEvent`, and results are read back from the DOM or from
 * `vi.fn()` spies.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil, initAppScreenFit } from '../screen/ScreenUtil';
import { ButtonGroups } from './ButtonGroups';
import { ExpandText } from './ExpandText';
import { Gutter } from './Gutter';
import { SeparatorLine } from './SeparatorLine';
import { ShouldRebuild } from './ShouldRebuild';
import { ToggleSwitch, segmentWidthFor } from './ToggleSwitch';
import { LoadStateView } from './LoadStateView';

// Vitest hoists this call above the imports, so a view that imports the module gets the
// replacement. Only `measureTextLines` exists in it; a view under test that starts using
// `measureTextHeight` needs it added here.
vi.mock('./measureTextLines', () => ({
  // A DOM without layout reports a `scrollHeight` of 0, so lines are counted from the text itself:
  // '一\n二' is 2 lines.
  measureTextLines: (text: string) => text.split('\n').length,
}));

beforeEach(() => initAppScreenFit({ width: 375, height: 800, bottomInset: 0, textScaleFactor: 1 }));
afterEach(() => ScreenUtil.resetForTest());

describe('ToggleSwitch', () => {
  // Both rows have two segments, so only the preferred width differs: 100 fits under the cap of
  // 375 / 2.2 (about 170.45) and is kept, while 200 is cut down to it.
  it.each([
    [2, 100, 100],
    [2, 200, 375 / 2.2],
  ])('%i segments preferring %i are at most %f wide on a 375 window', (n, preferred, width) => {
    expect(segmentWidthFor(n, preferred, 375)).toBeCloseTo(width);
  });

  // The default spy is made anew on each call, so calls from one test don't count in another.
  const renderSwitch = (selectedIndex: number, onToggle = vi.fn()) => {
    render(
      <ToggleSwitch
        labels={['全部', '进行中', '已结束']}
        selectedIndex={selectedIndex}
        onToggle={onToggle}
        selectedColor={0xfffc6761}
        textColor={0xff333333}
        segmentWidth={80}
        height={30}
        fontSize={13}
      />,
    );
    // A function rather than a list, so the spans are looked up when asked for. Three labels have
    // two separators between them.
    const separators = () =>
      [...document.querySelectorAll('[role=tablist] > span')] as HTMLElement[];
    return { onToggle, separators };
  };

  // The separator after the selected segment takes its colour (0xfffc6761 is 252, 103, 97) and the
  // one before it is transparent. One between two unselected segments is faint white and inset by
  // 8px; '' means no inline margin is set.
  it.each([
    [0, ['rgb(252, 103, 97)', 'rgba(255, 255, 255, 0.302)'], ['', '8px 0px']],
    [1, ['transparent', 'rgb(252, 103, 97)'], ['', '']],
  ])('with segment %i selected the separators are %j', (selected, colours, margins) => {
    const { separators } = renderSwitch(selected);
    expect(separators().map((s) => s.style.background)).toEqual(colours);
    expect(separators().map((s) => s.style.margin)).toEqual(margins);
  });

  // The `selectedIndex` prop stays 0 throughout, so the tab turning selected shows that the switch
  // keeps its own selection.
  it('selects a tapped segment and reports it, also when tapped again', () => {
    const { onToggle } = renderSwitch(0);
    fireEvent.click(screen.getByRole('tab', { name: '进行中' }));
    fireEvent.click(screen.getByRole('tab', { name: '进行中' }));
    expect(onToggle.mock.calls).toEqual([[1], [1]]);
    expect(screen.getByRole('tab', { name: '进行中' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: '进行中' }).style.color).toBe('rgb(255, 255, 255)');
  });
});

describe('ButtonGroups', () => {
  it('starts on the first button and reports the tapped index and label', () => {
    const onSelect = vi.fn();
    render(<ButtonGroups labels={['今日', '近7天', '近30天']} onSelect={onSelect} />);
    expect(screen.getByRole('radio', { name: '今日' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: '近7天' }));
    expect(onSelect).toHaveBeenCalledWith(1, '近7天');
    expect(screen.getByRole('radio', { name: '近7天' }).style.color).toBe('rgb(252, 103, 97)');
    expect(screen.getByRole('radio', { name: '今日' }).style.color).toBe('rgb(51, 51, 51)');
  });
});

describe('ExpandText', () => {
  it('shows a short text without a link', () => {
    render(<ExpandText text={'一\n二'} maxWidth={340} linkColor={0xfffc6761} />);
    expect(screen.queryByText('展开')).toBeNull();
  });

  // Two lines stay whole and five fold, so these two tests hold the limit only to somewhere from 2
  // to 4 lines.
  it('folds a long text behind 展开 and unfolds it with 收起 at its end', () => {
    const text = '一\n二\n三\n四\n五';
    const { container } = render(<ExpandText text={text} maxWidth={340} linkColor={0xfffc6761} />);
    fireEvent.click(screen.getByText('展开'));
    expect(container.textContent).toBe(`${text}收起`);
    fireEvent.click(screen.getByText('收起'));
    expect(screen.getByText('展开').style.color).toBe('rgb(252, 103, 97)');
  });
});

describe('ShouldRebuild', () => {
  it('keeps the first child while the test says no, and takes each new one without a test', () => {
    const { rerender } = render(<ShouldRebuild child={<p>first</p>} shouldRebuild={() => false} />);
    rerender(<ShouldRebuild child={<p>second</p>} shouldRebuild={() => false} />);
    rerender(<ShouldRebuild child={<p>third</p>} shouldRebuild={() => false} />);
    // `getByText` throws when nothing matches, so this call is itself the check.
    screen.getByText('first');

    // The first view is still mounted, hence the check on this render's own container.
    const plain = render(<ShouldRebuild child={<i>a</i>} />);
    plain.rerender(<ShouldRebuild child={<i>b</i>} />);
    expect(plain.container.textContent).toBe('b');
  });
});

describe('lines', () => {
  it.each([
    [100, 12],
    [7, 0],
  ])('a dashed line %i wide has %i dashes', (width, dashes) => {
    const { container } = render(<SeparatorLine height={1} color={0xffdddddd} width={width} />);
    expect(container.querySelectorAll('[data-dash]')).toHaveLength(dashes);
  });

  // 3 % of the 800 set in `beforeEach` is 24.
  it('leaves 3 % of an 800-high window below a gutter with bottom space', () => {
    render(<Gutter color={0xffeeeeee} bottomSpace />);
    expect(screen.getByRole('separator').style.marginBottom).toBe('24px');
  });
});

describe('LoadStateView', () => {
  it('offers a retry only when failed with a retry action', () => {
    const onRetry = vi.fn();
    const { rerender } = render(<LoadStateView kind="failed" onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    screen.getByText('加载失败，请稍后重试');
    rerender(<LoadStateView kind="empty" message="暂无订单" />);
    screen.getByText('暂无订单');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
