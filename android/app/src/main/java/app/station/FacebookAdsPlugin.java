package app.station;

import android.view.Gravity;
import android.view.ViewGroup;
import android.widget.FrameLayout;
import com.facebook.ads.Ad;
import com.facebook.ads.AdError;
import com.facebook.ads.AdSize;
import com.facebook.ads.AdView;
import com.facebook.ads.AudienceNetworkAds;
import com.facebook.ads.InterstitialAd;
import com.facebook.ads.InterstitialAdListener;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The Audience Network: the SDK's start, one interstitial at a time and one 320 x 50 banner over the
 * bottom of the screen. Each ad's results go to the page as "interstitialResult" and "bannerResult" events
 * with the result's name ("LOADED", "ERROR", "DISPLAYED", "LOGGING_IMPRESSION", "CLICKED", "DISMISSED").
 */
@CapacitorPlugin(name = "FacebookAds")
public class FacebookAdsPlugin extends Plugin {

    private InterstitialAd interstitial;
    private AdView banner;

    @PluginMethod
    public void init(PluginCall call) {
        AudienceNetworkAds.initialize(getContext());
        answer(call, true);
    }

    @PluginMethod
    public void loadInterstitialAd(PluginCall call) {
        String placementId = call.getString("id");
        if (placementId == null) {
            answer(call, false);
            return;
        }
        getActivity().runOnUiThread(() -> {
            if (interstitial != null) interstitial.destroy();
            interstitial = new InterstitialAd(getActivity(), placementId);
            interstitial.loadAd(interstitial.buildLoadAdConfig().withAdListener(new InterstitialAdListener() {
                @Override public void onAdLoaded(Ad ad) { result("interstitialResult", "LOADED", placementId, null); }
                @Override public void onError(Ad ad, AdError error) { result("interstitialResult", "ERROR", placementId, error); }
                @Override public void onInterstitialDisplayed(Ad ad) { result("interstitialResult", "DISPLAYED", placementId, null); }
                @Override public void onInterstitialDismissed(Ad ad) { result("interstitialResult", "DISMISSED", placementId, null); }
                @Override public void onAdClicked(Ad ad) { result("interstitialResult", "CLICKED", placementId, null); }
                @Override public void onLoggingImpression(Ad ad) { result("interstitialResult", "LOGGING_IMPRESSION", placementId, null); }
            }).build());
            answer(call, true);
        });
    }

    @PluginMethod
    public void showInterstitialAd(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            boolean ready = interstitial != null && interstitial.isAdLoaded() && !interstitial.isAdInvalidated();
            if (ready) interstitial.show();
            answer(call, ready);
        });
    }

    @PluginMethod
    public void showBanner(PluginCall call) {
        String placementId = call.getString("placementId");
        if (placementId == null) {
            call.reject("A placement id is needed");
            return;
        }
        getActivity().runOnUiThread(() -> {
            removeBannerView();
            banner = new AdView(getActivity(), placementId, AdSize.BANNER_HEIGHT_50);
            FrameLayout.LayoutParams place = new FrameLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.WRAP_CONTENT, Gravity.BOTTOM | Gravity.CENTER_HORIZONTAL);
            ((ViewGroup) getBridge().getWebView().getParent()).addView(banner, place);
            banner.loadAd(banner.buildLoadAdConfig().withAdListener(new com.facebook.ads.AdListener() {
                @Override public void onAdLoaded(Ad ad) { result("bannerResult", "LOADED", placementId, null); }
                @Override public void onError(Ad ad, AdError error) { result("bannerResult", "ERROR", placementId, error); }
                @Override public void onAdClicked(Ad ad) { result("bannerResult", "CLICKED", placementId, null); }
                @Override public void onLoggingImpression(Ad ad) { result("bannerResult", "LOGGING_IMPRESSION", placementId, null); }
            }).build());
            call.resolve();
        });
    }

    @PluginMethod
    public void removeBanner(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            removeBannerView();
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        removeBannerView();
        if (interstitial != null) interstitial.destroy();
    }

    private void removeBannerView() {
        if (banner == null) return;
        ViewGroup parent = (ViewGroup) banner.getParent();
        if (parent != null) parent.removeView(banner);
        banner.destroy();
        banner = null;
    }

    private void answer(PluginCall call, boolean value) {
        JSObject answer = new JSObject();
        answer.put("value", value);
        call.resolve(answer);
    }

    private void result(String event, String name, String placementId, AdError error) {
        JSObject value = new JSObject();
        value.put("placement_id", placementId);
        if (error != null) {
            value.put("error_code", error.getErrorCode());
            value.put("error_message", error.getErrorMessage());
        }
        JSObject data = new JSObject();
        data.put("result", name);
        data.put("value", value);
        notifyListeners(event, data);
    }
}
