// The three steps of the UPS registration, the current one marked.
import type { ReactNode } from "react";
import { StepIndicator } from "../../../common/widgets/step_indicator.tsx";
import { useS } from "../../../i18n/localization_provider.tsx";

export type TriolinkStep = 1 | 2 | 3;

export function StepsForTriolink(props: { readonly step: TriolinkStep }): ReactNode {
  const s = useS();
  const steps = [
    { number: s.step_number_one, label: s.find_product_key },
    { number: s.step_number_two, label: s.scan },
    { number: s.step_number_three, label: s.register_ravelon },
  ];
  return (
    <div style={{ display: "flex", justifyContent: "space-evenly" }} data-testid="triolink.steps">
      {steps.map((step, index) => (
        <StepIndicator
          key={step.number}
          number={step.number}
          label={step.label}
          active={index + 1 === props.step}
        />
      ))}
    </div>
  );
}
