import { StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { Base, Nav, Text, useAppTheme, useText } from '../common';

/** The header of the deposit and withdraw screens, with "Bills" opening the records on the mobile site. */
export function BillsNav({ testID }: { testID?: string }) {
  const { colors } = useAppTheme();
  const t = useText();
  return (
    <Nav
      right={
        <TouchableRipple
          role="button"
          onPress={() => void Base.pushM('asset/bill')}
          style={styles.button}
          testID={testID}
        >
          <Text style={[styles.label, { color: colors.text }]}>{t('5400')}</Text>
        </TouchableRipple>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 44, paddingHorizontal: 15, justifyContent: 'center' },
  label: { fontSize: 14 },
});
