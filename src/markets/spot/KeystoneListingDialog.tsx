import { DialogBox, useText } from '../../common';
import { testIds } from '../testIds';

type Props = { visible: boolean; coin: string; onDismiss: () => void };

/** Tells a user who may not sell that the pair can only be bought, at a fixed price, for now. */
export function KeystoneListingDialog({ visible, coin, onDismiss }: Props) {
  const t = useText();
  return (
    <DialogBox
      visible={visible}
      onDismiss={onDismiss}
      testID={testIds.spotScreen.keystoneDialog}
      actions={[{ label: t('OK'), onPress: onDismiss, testID: testIds.spotScreen.keystoneDialogOk }]}
    >
      {t('4894', { coin })}
    </DialogBox>
  );
}
