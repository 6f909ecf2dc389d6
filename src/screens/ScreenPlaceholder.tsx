import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Stands in for a screen that is not built yet, so every route can be reached.
export function ScreenPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.container} testID={`placeholder-${name}`}>
      <Text style={styles.text}>{name} screen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5F7FB',
  },
  text: { fontSize: 18, color: '#1A1A1A' },
});
