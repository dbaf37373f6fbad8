import { StyleSheet } from 'react-native';

import { tavuColors, tavuSpacing, tavuTypography } from '@/foundation/design/tokens';

/** The text styles both task pages (a category's tasks, the station's task list) draw with. */
export const taskPageStyles = StyleSheet.create({
  page: { gap: tavuSpacing.md, paddingBottom: tavuSpacing.xl },
  title: { fontSize: tavuTypography.title, fontWeight: '700', color: tavuColors.text },
  subtitle: { fontSize: tavuTypography.bodyLarge, color: tavuColors.textSecondary },
  section: { fontSize: tavuTypography.heading, fontWeight: '700', color: tavuColors.text },
  body: { fontSize: tavuTypography.body, color: tavuColors.text },
  meta: { fontSize: tavuTypography.label, color: tavuColors.textSecondary },
  error: { fontSize: tavuTypography.body, color: tavuColors.incomplete },
  success: { fontSize: tavuTypography.body, color: tavuColors.forest },
});
