// Stand-in until the home shell lands: shows that the home route was reached.
export function HomePage() {
  return (
    <main
      data-testid="home-page"
      style={{
        padding: 24,
        minHeight: '100%',
        boxSizing: 'border-box',
        background: 'var(--theme-color1D2425)',
        color: 'var(--theme-colorEDEDEDTitle)',
      }}
    >
      <h1 style={{ fontSize: 18 }}>首页</h1>
    </main>
  );
}
