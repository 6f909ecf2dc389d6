// The success and failure pictures of the result views, drawn like the
// partial-success picture beside them.
import React from 'react';
import { Path } from 'react-native-svg';

import { ResultBadge } from './ResultBadge';

export interface ResultArtProps {
  size?: number;
}

const WHITE = '#FFFFFF';

/** A green badge with a check mark. */
export function SuccessArt({ size = 120 }: ResultArtProps) {
  return (
    <ResultBadge
      size={size}
      color="#17CD5C"
      haloColor="#DDF8E7"
      testID="success-art"
    >
      <Path
        d="M16.5 24.5l5 5 10-11"
        fill="none"
        stroke={WHITE}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </ResultBadge>
  );
}

/** A red badge with a cross. */
export function FailureArt({ size = 120 }: ResultArtProps) {
  return (
    <ResultBadge
      size={size}
      color="#FF3B30"
      haloColor="#FFE3E1"
      testID="failure-art"
    >
      <Path
        d="M18.5 18.5l11 11M29.5 18.5l-11 11"
        fill="none"
        stroke={WHITE}
        strokeWidth={3.5}
        strokeLinecap="round"
      />
    </ResultBadge>
  );
}
