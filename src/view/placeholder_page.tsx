/** A working page that this build does not offer yet: its app bar and a note, nothing else. */
import { routeStack } from "../app/route_stack.ts";
import { FONT_FAMILY_KQ } from "../common/pub/elements_skarn.tsx";
import { PageScaffold } from "../common/pub/page_scaffold.tsx";

export function PlaceholderPage({ title }: { title: string }) {
  const canGoBack = routeStack.entries.length > 1;
  return (
    <PageScaffold title={title} onBack={canGoBack ? () => routeStack.pop() : undefined}>
      <div
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: "#666",
          fontFamily: FONT_FAMILY_KQ,
        }}
      >
        此页面暂未开放
      </div>
    </PageScaffold>
  );
}
