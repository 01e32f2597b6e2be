import type { ReactElement } from "react";
import { AppBar } from "../../widgets/app_bar";
import { Scaffold } from "../../widgets/scaffold";

export function GreenPlantPage(): ReactElement {
  return <Scaffold appBar={<AppBar title="绿植管理" />} />;
}
