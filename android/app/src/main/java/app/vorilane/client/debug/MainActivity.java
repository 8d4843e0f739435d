package app.vorilane.client.debug;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
