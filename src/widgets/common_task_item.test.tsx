/*
 * Builds tasks with `CashTask.fromJson`, renders them as rows and checks the visible texts and the
 * inline background. Each case spreads its own numbers over a fixed title and app name.
 */
import { render, screen } from '@testing-library/react';
import { CashTask } from '@/model/cash_task_model';
import { CommonTaskItem } from './common_task_item';

describe('CommonTaskItem', () => {
  // Income is compared as text, so "0.00" keeps its decimals and an absent one leaves nothing
  // before "元"; an absent count reads 0, and 1200 is not shortened.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['absent numbers', {}, '历史最高收益元', '推广人数0'],
    ['a zero income', { init_max_income: '0.00', init_promotion_num: 3 }, '历史最高收益0.00元', '推广人数3'],
    [
      'an income',
      { init_max_income: '12.50', init_promotion_num: 1200 },
      '历史最高收益12.50元',
      '推广人数1200',
    ],
  ])('shows the income tag and the promoters for %s', (_name, json, income, promoters) => {
    render(<CommonTaskItem task={CashTask.fromJson({ title: '任务', app_name: '桃源短剧', ...json })} />);
    expect(screen.getByText(income)).toBeInTheDocument();
    expect(screen.getByText(promoters)).toBeInTheDocument();
    expect(screen.getByText('桃源短剧')).toBeInTheDocument();
    // A string matches an element's full text, so "推广人数3" does not count as this badge.
    expect(screen.getByText('推广')).toBeInTheDocument();
  });

  it('has no background of its own unless the caller gives one', () => {
    const task = CashTask.fromJson({ title: '任务' });
    const { rerender } = render(<CommonTaskItem task={task} />);
    expect(screen.getByTestId('common-task-item').style.background).toBe('');
    rerender(
      <CommonTaskItem task={task} decoration={{ background: 'rgb(255, 255, 255)', borderRadius: 12 }} />,
    );
    expect(screen.getByTestId('common-task-item')).toHaveStyle({ background: 'rgb(255, 255, 255)' });
  });
});
