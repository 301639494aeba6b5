package com.xingcha.leyuan;

import android.os.Bundle;
import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        keepTextZoom();
    }

    @Override
    public void onResume() {
        super.onResume();
        keepTextZoom();
    }

    // The app's text scale is fixed at 1.0; the WebView would otherwise zoom text by the system font size.
    private void keepTextZoom() {
        if (getBridge() == null) return;
        WebView webView = getBridge().getWebView();
        if (webView != null) webView.getSettings().setTextZoom(100);
    }
}
