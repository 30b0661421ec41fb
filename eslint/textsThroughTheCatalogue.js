// A local ESLint rule: the words a person sees come from the catalogue (app/i18n), so a string
// written straight into a drawing, as a text child or as a prop a person reads or hears, is
// refused. Literals that hold no letter (" · ", "#", "3") are not words and pass.
const shownProps = new Set([
  'title',
  'label',
  'placeholder',
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'message',
  'text',
  'buttonText',
  'emptyText',
  'subtitle',
  'heading',
  'caption',
]);

const hasWords = (text) => /\p{L}{2,}/u.test(text);

function literalText(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral') return node.quasis.map((part) => part.value.cooked).join('');
  if (node.type === 'ConditionalExpression') {
    return [literalText(node.consequent), literalText(node.alternate)].filter(Boolean).join(' ');
  }
  if (node.type === 'LogicalExpression') return literalText(node.right);
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Texts a person sees or hears come from the catalogue (app/i18n).' },
    messages: {
      child: 'Text "{{text}}" is written in the drawing: take it from the catalogue with t().',
      prop: 'The {{prop}} "{{text}}" is written in the drawing: take it from the catalogue with t().',
    },
    schema: [],
  },
  create(context) {
    const report = (node, messageId, text, prop) =>
      context.report({ node, messageId, data: { text: text.trim().slice(0, 40), prop } });
    return {
      JSXText(node) {
        if (hasWords(node.value)) report(node, 'child', node.value);
      },
      JSXExpressionContainer(node) {
        if (node.parent.type !== 'JSXElement' && node.parent.type !== 'JSXFragment') return;
        const text = literalText(node.expression);
        if (text !== undefined && hasWords(text)) report(node, 'child', text);
      },
      JSXAttribute(node) {
        const prop = typeof node.name.name === 'string' ? node.name.name : '';
        if (!shownProps.has(prop) || !node.value) return;
        const value =
          node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        const text = literalText(value);
        if (text !== undefined && hasWords(text)) report(node, 'prop', text, prop);
      },
    };
  },
};
