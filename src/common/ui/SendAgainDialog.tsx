import { useSyncExternalStore } from 'react';
import { useText } from '../hooks/useText';
import { sendAgainAsked, subscribeSendAgain } from '../sendAgain';
import { DialogBox } from './DialogBox';
import { testIds } from './testIds';

/**
 * The one question of every money action whose earlier request's outcome is not known yet: send
 * another or not. Mounted once above the screens; a dialog is a layer of its own, so it also shows
 * over an open sheet, with the toasts still above it.
 */
export function SendAgainDialog() {
  const asked = useSyncExternalStore(subscribeSendAgain, sendAgainAsked, sendAgainAsked);
  const t = useText();
  if (!asked) return null;
  const answer = (sendAgain: boolean) => asked.answer(sendAgain);
  return (
    <DialogBox
      visible
      onDismiss={() => answer(false)}
      testID={testIds.sendAgain.dialog}
      actions={[
        {
          label: t('cancel'),
          onPress: () => answer(false),
          testID: testIds.sendAgain.cancel,
          muted: true,
        },
        { label: t('OK'), onPress: () => answer(true), testID: testIds.sendAgain.confirm },
      ]}
    >
      {t('outcomeInDoubt')}
    </DialogBox>
  );
}
