/*
 * Renders the privacy policy and the SDK list in a test navigator and checks their links, the way
 * between them and their content. The text checks read the policy constants directly, while the
 * table is compared with the rows it is built from.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { PrivacyPolicy } from './PrivacyPolicy';
import { POLICY_PART_ONE, POLICY_PART_TWO } from '../components/privacyPolicyText';
import { SDKList } from './SDKList';
import { SDK_ROWS } from '../components/sdkListContent';

function open(name: '/privacy_policy' | '/sdklist') {
  return renderNavigator(
    {
      '/home': { build: () => <p>home</p> },
      '/privacy_policy': { build: () => <PrivacyPolicy /> },
      '/sdklist': { build: () => <SDKList /> },
    },
    [name],
  );
}

describe('PrivacyPolicy', () => {
  it('has one tappable thing in its text, the SDK link, which opens the SDK list; back returns', () => {
    const { stack, container } = open('/privacy_policy');
    const policy = screen.getByTestId('privacy-policy');
    expect(
      within(policy)
        .getAllByRole('link')
        .map((l) => l.textContent),
    ).toEqual(['《Pallin旅行商家APP接入第三方SDK目录》']);
    // The link is found by its role although no `a` element exists, so the tap goes through the
    // navigator.
    expect(container.querySelectorAll('a')).toHaveLength(0);
    fireEvent.click(within(policy).getByRole('link'));
    expect(stack()).toEqual(['/home', '/privacy_policy', '/sdklist']);
    // The search stays inside the SDK list, so a back button of another mounted page could not
    // make it ambiguous.
    fireEvent.click(within(screen.getByTestId('sdk-list')).getByRole('button', { name: '返回' }));
    expect(stack()).toEqual(['/home', '/privacy_policy']);
  });

  it('splits the policy at the end of item 2 of chapter 三 and holds the ten chapters in order', () => {
    expect(POLICY_PART_ONE.endsWith('详情请查询')).toBe(true);
    // The first part stops mid-sentence; the second opens with the full stop that closes it,
    // followed by item 3.
    expect(POLICY_PART_TWO).toMatch(/^。\n3\./);
    const text = `${POLICY_PART_ONE}${POLICY_PART_TWO}`;
    const chapters = [
      '一、',
      '二、',
      '三、',
      '四、',
      '五、',
      '六、',
      '七、',
      '八、',
      '九、',
      '十、',
    ].map((n) => text.indexOf(`\n${n}`));
    // A missing chapter gives -1 and fails `at > 0`. Positions 40, 90, 70 would fail at the third,
    // because 70 is not beyond 90.
    expect(chapters.every((at, i) => at > 0 && (i === 0 || at > (chapters[i - 1] ?? 0)))).toBe(
      true,
    );
  });
});

describe('SDKList', () => {
  it('shows the header row and the twelve SDK rows of five cells, with plain-text addresses', () => {
    open('/sdklist');
    const table = screen.getByRole('table');
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['SDK名称', '所属机构', 'SDK手机的个人信息类型和范围', 'SDK用途', '官网']);
    // The header is a row as well, so it is cut off before comparing with `SDK_ROWS`.
    const rows = within(table).getAllByRole('row').slice(1);
    expect(rows.map((r) => r.firstElementChild?.textContent)).toEqual(SDK_ROWS.map((r) => r.name));
    expect(rows.every((r) => r.children.length === 5)).toBe(true);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
