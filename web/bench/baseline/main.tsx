// The smallest react-native-web page: one text, drawn the way the app is.
import React from 'react';
import { AppRegistry, Text } from 'react-native';

function OneText() {
  return <Text>One text</Text>;
}

AppRegistry.registerComponent('OneText', () => OneText);
AppRegistry.runApplication('OneText', {
  rootTag: document.getElementById('root'),
});
