import { useEffect, useReducer } from 'react';
import { Text, View } from 'react-native';

import { Controller } from '../controller';
import { Model, nls } from '../model';
import { installPlatform } from '../platform';
import { realPlatform } from '../platform/real';

installPlatform(realPlatform());

export function AppRoot() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    void Controller.init(redraw).then(redraw);
  }, []);
  const title = Model.mode === 1 ? nls.varnick_words : nls.varnick_phrases;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{Model.page === 'init' ? nls.loading : title}</Text>
    </View>
  );
}
