import {StyleSheet} from 'react-native';

export const formStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: '#A7A7A7',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    backgroundColor: '#FFFFFF',
    color: '#1B1B1B',
  },
  button: {
    alignItems: 'center',
    borderRadius: 6,
    paddingVertical: 12,
    backgroundColor: '#479405',
  },
  buttonText: {color: '#FFFFFF', fontSize: 16, fontWeight: '600'},
  error: {color: '#C62828', fontSize: 15},
});
