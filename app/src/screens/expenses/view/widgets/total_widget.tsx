import { NumExtentions } from '../../../../core/extensions/num_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { TotalTile } from '../../../../core/shared_widgets/common/total_tile';

/** One total of the expenses: its title and the amount, red when it is what is still owed. */
export function TotalWidget({ title, total, isUnpaid }: { title: string; total: number; isUnpaid: boolean }) {
  return (
    <TotalTile
      testId="expenses-total"
      title={title}
      value={NumExtentions.toCurrency(total)}
      color={isUnpaid ? AppColors.red500 : AppColors.green500}
    />
  );
}
