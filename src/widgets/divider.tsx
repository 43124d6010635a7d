/** The separator block between sections: 10 high, light grey, full width. */
export function getLargeDivider10() {
  return (
    <div
      className="large-divider-10"
      style={{ height: 10, width: '100%', backgroundColor: '#F0F0F0', flex: 'none' }}
    />
  );
}
