import Linkify from 'linkify-react';
import type { IntermediateRepresentation, Opts } from 'linkifyjs';
import { Fragment, memo, type CSSProperties } from 'react';
import { BrandColors } from '../../theme/app-colors';
import { LinkTextSpan } from './link-text-span';

const LINK_STYLE: CSSProperties = { color: BrandColors.blue };

function renderLink({ attributes, content }: IntermediateRepresentation) {
  const href = typeof attributes.href === 'string' ? attributes.href : content;
  return <LinkTextSpan key={`${href}:${content}`} style={LINK_STYLE} url={href} text={content} />;
}

// Addresses without a scheme open as https; what the launcher may open is the span's choice.
const OPTIONS: Opts = { defaultProtocol: 'https', render: renderLink };

/**
 * Text that other people wrote, with the web and mail addresses in it as links. Every link is
 * a `LinkTextSpan`, so only web, mail and phone addresses ever open.
 */
export const LinkifiedText = memo(function LinkifiedText({ text }: { readonly text: string }) {
  return (
    <Linkify as={Fragment} options={OPTIONS}>
      {text}
    </Linkify>
  );
});
