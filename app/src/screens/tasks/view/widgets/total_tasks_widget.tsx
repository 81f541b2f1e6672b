import { AppColors } from '../../../../core/resources/theme/app_colors';
import { TotalTile } from '../../../../core/shared_widgets/common/total_tile';

/** A counter of tasks, green for the whole list and red for what is left. */
export function TotalTasksWidget({
  title,
  count,
  isGreen,
}: {
  title: string;
  count: number;
  isGreen: boolean;
}) {
  return (
    <TotalTile
      testId="tasks-total"
      title={title}
      value={count}
      color={isGreen ? AppColors.green500 : AppColors.red500}
      fit={false}
    />
  );
}
