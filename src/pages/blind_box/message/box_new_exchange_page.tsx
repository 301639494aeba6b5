/** "/qv/message/exchange": the application notices have no screen of their own yet; nothing opens it. */
export default function BoxNewExchangePage() {
  return <div className="mi-list" data-testid="message-exchange-page" />;
}
