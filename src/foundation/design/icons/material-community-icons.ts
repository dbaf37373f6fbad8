import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import glyphMap from './material-community-glyphs.json';

// Only the glyphs the app names, cut from the package's MaterialCommunityIcons font by
// `npm run icons`: the whole font and its map would ship thousands of icons never drawn.
const font: number = require('./material-community-icons.ttf');

export const MaterialCommunityIcons = createIconSet(glyphMap, 'tavu-material-community', font);

/** The icons the app's font holds; naming another is a type error, and `npm run icons` adds it. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// Asked for as the set is made, not when an icon first mounts: the web registers the font at once, so
// every icon draws its glyph in its first frame instead of drawing empty and again when the font has
// loaded. A failed load is ignored: the icons then draw without their font, as they would have.
MaterialCommunityIcons.loadFont().catch(() => undefined);
