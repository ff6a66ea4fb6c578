/**
 * Checks, on hand-built manifest objects, that the speech-service query is added exactly when it
 * is missing.
 */
const { addTextToSpeechQuery } = jest.requireActual<{
  addTextToSpeechQuery: (manifest: { manifest: Record<string, unknown> }) => {
    manifest: {
      queries: { intent?: { action?: { $: Record<string, string> }[] }[]; package?: unknown }[];
    };
  };
}>('./withTextToSpeechQueries');

const ttsQuery = {
  intent: [{ action: [{ $: { 'android:name': 'android.intent.action.TTS_SERVICE' } }] }],
};

describe('the text-to-speech query in the Android manifest', () => {
  it('is added to a manifest without queries', () => {
    // With no queries key, the function creates the array before it looks for the service.
    const result = addTextToSpeechQuery({ manifest: { $: {} } });
    expect(result.manifest.queries).toEqual([ttsQuery]);
  });

  it('is added once, beside the queries already there', () => {
    const browsing = {
      intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }] }],
    };
    const once = addTextToSpeechQuery({ manifest: { queries: [browsing] } });
    // The function changes its argument and returns it, so this second call sees the entry of the
    // first and pushes nothing.
    const twice = addTextToSpeechQuery(once);
    expect(twice.manifest.queries).toEqual([browsing, ttsQuery]);
  });
});
