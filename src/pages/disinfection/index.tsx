import type { ReactElement } from "react";
import { AppBar } from "../../widgets/app_bar";
import { Scaffold } from "../../widgets/scaffold";

export function DisinfectionPage(): ReactElement {
  return <Scaffold appBar={<AppBar title="消杀管理" />} />;
}
