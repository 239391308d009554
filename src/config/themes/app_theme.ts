/*
 * Maps the palette to CSS custom properties and writes them on the document root, where
 * stylesheets can read them through var().
 */
import { AppColors, dropShadow100Css } from '../constants/app_colors';
import './app_theme.css';

export type AppThemeData = {
  fontFamily: string;
  /** CSS custom properties applied to the document root. */
  vars: Record<string, string>;
};

export const AppTheme = {
  /** The one light theme; its component styles live in app_theme.css. */
  get mainTheme(): AppThemeData {
    // Each read builds a new object, so an effect that depends on it, as in NorvexApp, runs again
    // after every render.
    return {
      fontFamily: 'yekan',
      vars: {
        '--color-primary': AppColors.primary,
        '--color-border': AppColors.border,
        '--color-input-fill': AppColors.inputFill,
        '--color-hint': AppColors.hint,
        '--color-secondary-text': AppColors.secondaryText,
        '--color-disabled-text': AppColors.disabledText,
        '--color-title': AppColors.title,
        '--color-error': AppColors.error,
        '--shadow-100': dropShadow100Css,
      },
    };
  },
};

export function applyTheme(theme: AppThemeData, root: HTMLElement = document.documentElement): void {
  // Inline properties on the root win over ordinary stylesheet rules for it; properties the theme
  // does not name stay as they are.
  for (const [k, v] of Object.entries(theme.vars)) root.style.setProperty(k, v);
}
