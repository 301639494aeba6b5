/*
 * Shows the journey of one parcel, found by its waybill number and a phone number. The first read
 * starts after a short delay and a pull repeats it; both go through the same function, which turns
 * a failed answer into an empty tracking. The page therefore has three states: loading while there
 * is no tracking, a notice when the carrier's name is missing, and otherwise the list. Phone
 * numbers inside the tracking lines can be tapped to dial.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KpRefreshController } from "../../../../base/base_list_controller";
import { KpRefreshView } from "../../../../base/kp_refresh_list";
import { KpRequest } from "../../../../netA/kp_https";
import { useRouteArgs } from "../../../../platform/nav/route_context";
import { launchUrl } from "../../../../platform/launch_url";
import { errorLog } from "../../../../util/log";
import { noDataView } from "../../../../widget/common_view";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { DetailLoading } from "./view/order_detail_view";
import { type QvOrderTrackMainModel, readTracking } from "./model/qv_order_track_main_model";
import { railOf, splitPhones } from "./tracking";
import "./order_detail.css";

/** The tracking of one parcel; any failure reads as an empty tracking ("暂无物流信息"). */
export async function getExpressTrack(deliverySn: string, deliveryPhone: string): Promise<QvOrderTrackMainModel> {
  const res = await KpRequest.post("/order/getExpressTrack", { deliveryPhone, deliverySn }, { fromJson: readTracking });
  // The empty tracking comes from the same reader as a real one, so callers get a model of the
  // same shape and need no branch for failure.
  return res.code === 200 && res.data ? res.data : readTracking(null);
}

/** Dials a number found in a tracking line; a phone that cannot dial reports it and shows nothing. */
export async function callPhone(number: string): Promise<void> {
  // A rejected launch is turned into false, so a refusal and an error both end in the log line
  // below and the caller never sees a rejection from the launch.
  const launched = await launchUrl(`tel:${number}`).catch(() => false);
  if (!launched) errorLog(new Error(`无法拨打电话到 ${number}`));
}

/** "/qv/order/logistics": the carrier, the waybill number and the journey of one parcel. */
const QvShopOrderFillLogisiticsPage = observer(function QvShopOrderFillLogisiticsPage() {
  const args = useRouteArgs("/qv/order/logistics");
  // The initializer runs only on the first render, so the number and the phone stay as they were
  // on opening. The effect below depends on them, and changing values would tear it down and load
  // again.
  const [sn] = useState(() => args.deliverySn ?? "");
  const [phone] = useState(() => args.deliveryPhone ?? "");
  // Undefined means not answered yet and shows the loader. An empty tracking is an answer and
  // shows the notice instead.
  const [track, setTrack] = useState<QvOrderTrackMainModel>();
  const [rc] = useState(() => new KpRefreshController());

  useEffect(() => {
    // Clearing the timer stops only a read that has not started. For one already running, this
    // flag drops the answer once the page is gone.
    let live = true;
    const id = setTimeout(() => {
      void getExpressTrack(sn, phone).then((t) => live && setTrack(t));
    }, 300);
    return () => {
      live = false;
      clearTimeout(id);
      rc.dispose();
    };
  }, [sn, phone, rc]);

  // A carrier without any steps still draws its header card, with an empty list beneath it.
  const steps = track?.trackDetailList ?? [];
  return (
    <div className="od-page" data-testid="tracking-page">
      <GameAppBar title="物流信息" />
      {!track ? (
        <DetailLoading />
      ) : !track.logisticsCompanyName ? (
        noDataView({ title: "暂无物流信息" })
      ) : (
        <KpRefreshView
          className="od-refresh"
          refreshController={rc}
          padding="calc(8 * var(--u)) calc(16 * var(--u)) calc(24 * var(--u))"
          onRefresh={async () => {
            const t = await getExpressTrack(sn, phone);
            setTrack(t);
            // A code other than 200 still reaches this line, because getExpressTrack returns an
            // empty tracking for it, so the pull indicator is released in that case too.
            rc.refreshCompleted();
          }}
        >
          <div className="od-card tk-head">
            <span className="tk-company">{track.logisticsCompanyName}</span>
            <span className="tk-sn">快递单号：{track.mailNo ?? ""}</span>
          </div>
          <div className="od-card tk-list">
            {steps.map((step, i) => {
              // Positions count from 1: with three steps the calls are (1, 3), (2, 3) and (3, 3).
              // A missing line piece is made transparent instead of being left out, so it keeps
              // its space and the dots stay in place.
              const rail = railOf(i + 1, steps.length);
              return (
                <div className="tk-row" key={i} data-testid="track-row">
                  <div className="tk-rail">
                    <span className="tk-line" style={{ height: 6, opacity: rail.above ? 1 : 0 }} />
                    <span className={`tk-dot${rail.current ? " current" : ""}`} />
                    <span className="tk-line tk-fill" style={{ opacity: rail.below ? 1 : 0 }} />
                  </div>
                  <div className="tk-text">
                    <span className="tk-status">{step.logisticsStatus ?? ""}</span>
                    <span className="tk-desc">
                      {splitPhones(step.trackDesc).map((p, j) =>
                        p.phone ? (
                          <span key={j} className="tk-phone" role="button" onClick={() => void callPhone(p.text)}>
                            {p.text}
                          </span>
                        ) : (
                          <span key={j}>{p.text}</span>
                        ),
                      )}
                    </span>
                    <span className="tk-time">{step.trackTimeDesc ?? ""}</span>
                  </div>
                </div>
              );
            })}
          </div>
        </KpRefreshView>
      )}
    </div>
  );
});

export default QvShopOrderFillLogisiticsPage;
