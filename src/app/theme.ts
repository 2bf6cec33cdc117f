export const AppColors = {
  background: '#151A24',
  text: '#FFFFFF',
} as const;
