// The rule refuses words written into a drawing and lets through what comes from the catalogue,
// from the server's records, or holds no words at all.
const { RuleTester } = require('eslint');

/**
 * The rule runs here through RuleTester alone, so these cases don't depend on how the project's
 * own ESLint settings enable it.
 */
const rule = require('./textsThroughTheCatalogue');

/**
 * ESLint's parser reads no JSX unless told to, so without this option the cases would end in a
 * parsing error before the rule saw them.
 */
const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * Builds a case that expects exactly one error: RuleTester compares the count, so a rule reporting
 * one text twice fails too. The id is 'child' for words between tags and 'prop' for words in an
 * attribute.
 */
const refused = (code, messageId = 'child') => ({ code, errors: [{ messageId }] });

tester.run('texts-through-the-catalogue', rule, {
  valid: [
    "<Text>{t('walkthrough.getStarted')}</Text>",
    '<Text>{session.title}</Text>',
    "<Text>{' · '}</Text>",
    '<Text>{`${count} `}</Text>',
    '<Text>#</Text>',
    "<Ripple accessibilityLabel={t('common.back')} />",
    '<Screen title={event.title} />',
    '<Icon name="md-send" testID="send-button" />',
    "<Field placeholder={t('accounts.fields.enterEmail')} />",
  ],
  invalid: [
    refused('<Text>GET STARTED</Text>'),
    refused("<Text>{'Loading the post...'}</Text>"),
    refused('<Text>{`${deviceStart} your time`}</Text>'),
    refused("<Text>{loading ? 'Loading' : ''}</Text>"),
    refused('<Screen title="Sign In" />', 'prop'),
    refused('<Ripple accessibilityLabel="More" />', 'prop'),
    refused('<Field placeholder="Enter code" />', 'prop'),
    refused("<Picture accessibilityLabel={name || 'Person'} />", 'prop'),
    refused('<Card heading="BIO" />', 'prop'),
    refused('<Row caption="EMAIL" />', 'prop'),
    refused('<Button accessibilityHint="Opens the session" />', 'prop'),
  ],
});
