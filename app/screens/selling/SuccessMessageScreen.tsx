// After a valid save of the sell-item form: the outcome, then on to the Shop or another item.
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { ResultPanel } from '../../components/ResultPanel';
import { Spinner } from '../../components/Spinner';
import { useRouteParams, useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';

/**
 * Depends entirely on the route parameter and loads nothing itself: without messageOfSuccess the
 * spinner stays.
 */
export default function SuccessMessageScreen() {
  const navigation = useScreenNavigation();
  // The form passes the save's answer here, such as isValid true with the message "Listed". Only a
  // strict true marks the result as final. Back is switched off in the frame, so the panel's two
  // buttons lead onwards.
  const { messageOfSuccess } = useRouteParams('SuccessMessage');
  return (
    <ScreenFrame
      navigation={navigation}
      hasHeader
      isGoBack={false}
      heading={t('SHOPITEM')}
      page="Shop Item Creation"
      model={{ messageOfSuccess }}
    >
      {messageOfSuccess ? (
        <ResultPanel
          final={messageOfSuccess.isValid === true}
          message={messageOfSuccess.message}
          navigation={navigation}
          pageDone="Shop"
          pageName="Item"
          btnText1={t('DONE')}
          btnText2={t('ADDMORE')}
        />
      ) : (
        <Spinner />
      )}
    </ScreenFrame>
  );
}
