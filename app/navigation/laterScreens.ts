// Every screen the first tab's list does not need, in one module loaded when the first of them
// opens. One module, so that what they share (the UI kit, the question view) travels with them
// rather than in the code every start loads. Screens that draw with the UI kit come inside the
// kit's host and theme.
import { CqPaperContent as PracticeScreen } from '@/screens/practice/CqPaperContent';
import { PaperList as ReviewListScreen } from '@/screens/practice/PaperList';
import { GrammarList as GrammarBookScreen } from '@/screens/reading/GrammarList';
import { withPaperKit } from '@/ui/paperKit';

export { Home } from '@/screens/practice/Home';
export { PaperContentFormList } from '@/screens/practice/PaperContentFormList';
export { PassageView } from '@/screens/practice/PassageView';
export { Review } from '@/screens/practice/Review';
export { Statistics } from '@/screens/user/Statistics';
export { DisplaySettings } from '@/screens/user/DisplaySettings';
export { GrammarArticleCategory } from '@/screens/reading/GrammarArticleCategory';
export { GrammarArticleContent } from '@/screens/reading/GrammarArticleContent';
export { GrammarArticleList } from '@/screens/reading/GrammarArticleList';
export { Setting } from '@/screens/user/Setting';
export { UserSetting } from '@/screens/user/UserSetting';

export const CqPaperContent = withPaperKit(PracticeScreen);
export const PaperList = withPaperKit(ReviewListScreen);
export const GrammarList = withPaperKit(GrammarBookScreen);
