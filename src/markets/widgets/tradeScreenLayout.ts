import { StyleSheet } from 'react-native';

/** The blocks both trade screens lay out alike: the form beside the book, the orders below. */
export const tradeScreenLayout = StyleSheet.create({
  trade: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 12, paddingBottom: 15 },
  // The side buttons are sized for 60 % of the window less its margins; the form takes just that.
  form: { width: '60%' },
  book: { flex: 1, marginLeft: 12 },
  orders: { marginTop: 8, paddingBottom: 20 },
});
