/*
 * Serves the survey feature's screen as this folder's index route.
 */
import { OnbSurveyScreen } from '@/features/survey/OnbSurveyScreen';

export default OnbSurveyScreen;
