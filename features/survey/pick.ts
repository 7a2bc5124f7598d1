import { Routes } from '@/features/routes';
import { SharedAnalytics } from '@/services/analytics';
import { Logger } from '@/services/logger';
import { setFlag, storage, StorageKeys } from '@/services/storage';

type Replace = (path: typeof Routes.walkthrough | typeof Routes.customizedWalkthrough) => void;

/**
 * A pill's pick: report it, mark the survey done and open the walkthrough for it. A Coins
 * pick gets the coin walkthrough only when its writes went through.
 */
export async function pickCategory(key: string, categoryId: string, replace: Replace): Promise<void> {
  void SharedAnalytics.getInstance().logEvent('onboarding_survey_selected', { category_id: categoryId });
  try {
    await setFlag(StorageKeys.isSurveyCompleted);
    if (key === 'Coins') {
      await storage.setItem(StorageKeys.isFirstCategory, 'Coins');
      replace(Routes.customizedWalkthrough);
      return;
    }
  } catch (error) {
    Logger.error('Error logging onboarding_survey_selected', error);
  }
  replace(Routes.walkthrough);
}
